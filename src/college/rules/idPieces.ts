/** The ids of a comma-joined id text; empty pieces (a trailing comma, ",,") are skipped. */
export function idPieces(joined: string | null | undefined): string[] {
  if (!joined) return [];
  return joined.split(',').filter((piece) => piece !== '');
}
