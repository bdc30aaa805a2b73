/** The history after a search: the keyword is appended unless already there; the others keep their order. */
export function addKeyword(history: readonly string[], keyword: string): string[] {
  return history.includes(keyword) ? history.slice() : [...history, keyword];
}

/** A stored value read as a history: only a list of texts counts. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}
