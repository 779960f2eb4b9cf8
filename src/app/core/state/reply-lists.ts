import { ApiResponse } from '../api-response';

/** The list most replies carry as `data.data`, or nothing when the reply has none. */
export function listIn(reply: ApiResponse): readonly unknown[] | undefined {
  const data = reply.data;
  const list = isObject(data) ? data['data'] : undefined;
  return Array.isArray(list) ? list : undefined;
}

export function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
