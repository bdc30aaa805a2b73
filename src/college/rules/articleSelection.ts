/** A mark appends its id (an article marked on two tabs stands twice); a clear removes the first one, when there. */
export function keepSelection<T>(list: readonly T[], id: T, marked: boolean): T[] {
  if (marked) return [...list, id];
  const at = list.indexOf(id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
