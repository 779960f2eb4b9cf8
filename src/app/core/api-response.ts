/**
 * The server's reply envelope. Members are read by key; one the server leaves out reads as
 * not set. Some replies carry more members at the top ("home" has one per draw).
 */
export interface ApiResponse {
  readonly success?: unknown;
  readonly message?: unknown;
  readonly data?: unknown;
  readonly [member: string]: unknown;
}

/**
 * The answer a request that failed gets (no connection, an error status, a body that is not an
 * envelope). It is one object, so a caller can tell it from a server's reply with the same code
 * and text.
 */
export const FAILURE_ANSWER: ApiResponse = Object.freeze({
  success: 0,
  message: 'Server Busy Please Try Again',
});

/** Whether `reply` is the client's own failure answer, not anything the server said. */
export function isFailureAnswer(reply: ApiResponse): boolean {
  return reply === FAILURE_ANSWER;
}

/** Reply codes are compared by value: a numeric text counts as its number. */
export function isCode(reply: ApiResponse, code: number): boolean {
  const value = reply.success;
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

/** The text a caller shows for a reply; a message that is not text shows as nothing. */
export function messageOf(reply: ApiResponse): string {
  const value = reply.message;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a value is a JSON record: an object that is neither a list nor null. */
export function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's `data` when it is a record; nothing for the failure answer or another form. */
export function recordIn(reply: ApiResponse): Readonly<Record<string, unknown>> | undefined {
  const data = reply.data;
  return isObject(data) ? data : undefined;
}

/** The list most replies carry as `data.data`, or nothing when the reply has none. */
export function listIn(reply: ApiResponse): readonly unknown[] | undefined {
  const list = recordIn(reply)?.['data'];
  return Array.isArray(list) ? list : undefined;
}
