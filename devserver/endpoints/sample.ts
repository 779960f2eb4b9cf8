/** Helpers for the stand-in's made-up but plausible data. */

/** A small repeatable random source, so the same seed always gives the same data. */
export function seeded(seed: number): () => number {
  let value = seed % 2147483647 || 1;
  return () => {
    value = (value * 48271) % 2147483647;
    return (value - 1) / 2147483646;
  };
}

export const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];

export const between = (random: () => number, low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the form the server writes dates and times in. */
export function dateTime(at: Date): string {
  return `${day(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** "YYYY-MM-DD" in local time. */
export function day(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** `minutes` before `from`. */
export const minutesBefore = (from: Date, minutes: number): Date =>
  new Date(from.getTime() - minutes * 60_000);

/**
 * A three-digit Panna: its digits in rising order, with 0 ranking above 9 ("370", "128"); its
 * single digit is the last digit of the digits' sum.
 */
export function panna(random: () => number): { result: string; number: string } {
  const digits = [between(random, 1, 10), between(random, 1, 10), between(random, 1, 10)]
    .sort((a, b) => a - b)
    .map((d) => d % 10);
  const sum = digits.reduce((total, d) => total + d, 0);
  return { result: digits.join(''), number: String(sum % 10) };
}

/** One page of `rows`, pages counted from 1; a page that does not read as one is page 1. */
export function pageOf<T>(rows: readonly T[], page: string | undefined, size: number): T[] {
  const n = Number(page);
  const index = Number.isInteger(n) && n >= 1 ? n : 1;
  return rows.slice((index - 1) * size, index * size);
}
