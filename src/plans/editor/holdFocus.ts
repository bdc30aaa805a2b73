/**
 * Keeps the focus where it is while a control inside the node is tapped. Phones keep the keyboard
 * up through `keyboardShouldPersistTaps`; there is nothing more to do here.
 */
export function holdFocus(_node: unknown): () => void {
  return () => {};
}
