/** The ease-in-out curve (0.42, 0, 0.58, 1): the share of the way done at a share of the time. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t on the curve, then give y(s).
  const coordinate = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  let s = t;
  for (let step = 0; step < 30; step += 1) {
    const x = coordinate(s, 0.42, 0.58);
    if (Math.abs(x - t) < 1e-6) break;
    if (x < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return coordinate(s, 0, 1);
}

export const SECTION_SCROLL_MS = 500;

/** Where the scroll area must stand for `target` to sit a tenth of the visible height from its top. */
export function sectionScrollTop(container: HTMLElement, target: HTMLElement): number {
  const offset =
    target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  const wanted = offset - container.clientHeight * 0.1;
  const highest = Math.max(0, container.scrollHeight - container.clientHeight);
  return Math.min(Math.max(0, wanted), highest);
}

const runningScrolls = new WeakMap<HTMLElement, symbol>();

/** Scrolls the area to a place over 500 ms on the ease-in-out curve; a newer scroll takes over. */
export function easedScrollTo(container: HTMLElement, top: number, durationMs = SECTION_SCROLL_MS): void {
  const from = container.scrollTop;
  const startedAt = performance.now();
  const run = Symbol("scroll");
  runningScrolls.set(container, run);
  const step = (now: number) => {
    if (runningScrolls.get(container) !== run) return;
    const share = durationMs <= 0 ? 1 : Math.min(1, (now - startedAt) / durationMs);
    container.scrollTop = from + (top - from) * easeInOut(share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
