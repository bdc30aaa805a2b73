/**
 * Keeps the focus where it is while a control inside the node is tapped: a browser otherwise moves
 * it to the tapped control, and a phone's browser then hides its keyboard.
 */
export function holdFocus(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const keep = (e: Event) => e.preventDefault();
  node.addEventListener('mousedown', keep);
  return () => node.removeEventListener('mousedown', keep);
}
