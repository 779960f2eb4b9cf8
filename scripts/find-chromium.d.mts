/** The system Chromium's path (CHROME_BIN, else `chromium` on PATH, else installed as root). */
export function findChromium(options?: { install?: boolean }): string | undefined;
