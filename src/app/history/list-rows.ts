/**
 * The rows of a server list that are records. A list may carry a null or a bare value where a
 * record belongs; such an entry has nothing to show, and reading it would break the whole list.
 */
export function rowsOf<T extends object>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list)
    ? list.filter((row): row is T => typeof row === 'object' && row !== null)
    : [];
}
