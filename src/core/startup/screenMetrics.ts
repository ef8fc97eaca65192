/** The screen's size in logical pixels and its text scale, recorded at every build of the app root. */
export const screenMetrics: { width?: number; height?: number; textScale?: number } = {};

export function recordScreenMetrics(): void {
  screenMetrics.width = window.innerWidth;
  screenMetrics.height = window.innerHeight;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  screenMetrics.textScale = Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1;
}

export const screenWidth = (): number => screenMetrics.width ?? 0;
export const screenHeight = (): number => screenMetrics.height ?? 0;
export const screenTextScale = (): number => screenMetrics.textScale ?? 1;
