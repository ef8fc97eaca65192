/**
 * Asks for text faces before a text needs them. Faces load only when a layout first sets a text in them: left to
 * that, the layout sets the text in a fallback face (looking it up from the system), then again once the face is in.
 * A face that fails to load is dropped silently: the text keeps its fallback.
 */
export function loadFaces(faces: readonly string[]): void {
  const set = typeof document === "undefined" ? undefined : document.fonts;
  if (!set) return;
  for (const face of faces) set.load(face).catch(() => undefined);
}
