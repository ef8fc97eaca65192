/**
 * The text faces the shell's first screen draws in (the bars' captions and buttons, the home tiles' labels),
 * asked for when the shell's code arrives. Faces load only when a text first needs them: left to that, the
 * first layout would set every text in a fallback face, then again once the faces are in.
 */
const FIRST_SCREEN_FACES = ["400 16px Roboto", "700 16px Roboto"];

export function loadShellFaces(): void {
  const faces = typeof document === "undefined" ? undefined : document.fonts;
  if (!faces) return;
  for (const face of FIRST_SCREEN_FACES) faces.load(face).catch(() => undefined);
}
