import { loadFaces } from "@/theme/loadFaces";

/**
 * The text faces the shell's first screen draws in (the bars' captions and buttons, the home tiles' labels),
 * asked for when the shell's code arrives.
 */
const FIRST_SCREEN_FACES = ["400 16px Roboto", "700 16px Roboto"];

export function loadShellFaces(): void {
  loadFaces(FIRST_SCREEN_FACES);
}
