/** How large a chat picture is drawn: at most the window's width less 160, never enlarged. */
export function pictureSize(w: unknown, h: unknown, windowWidth: number): { width: number; height: number } {
  const width = parseInt(String(w), 10) || 0;
  const height = parseInt(String(h), 10) || 0;
  const limit = windowWidth - 160;
  if (width > limit) return { width: limit, height: (limit * height) / width };
  return { width, height };
}
