/**
 * App versions are dot-separated numbers compared segment by segment ("1.1" is newer than "1.0.9"; a missing
 * segment counts as 0). Deleting the dots and reading one integer would order them wrongly.
 */
const MAX_SEGMENTS = 4;
const SEGMENT_LIMIT = 1000;

/** The segments of a version text; throws when it is not digits separated by single dots. */
export function versionSegments(text: string): number[] {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) throw new Error(`Not a version: "${text}"`);
  return trimmed.split(".").map((part) => Number.parseInt(part, 10));
}

/** Negative when a is older than b, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = versionSegments(a);
  const right = versionSegments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * One integer per version that sorts like `compareVersions`: up to four segments of 0 to 999, each one
 * place of base 1000. Throws for a text that is not a version or does not fit.
 */
export function versionToNumber(text: string): number {
  const segments = versionSegments(text);
  if (segments.length > MAX_SEGMENTS || segments.some((segment) => segment >= SEGMENT_LIMIT)) {
    throw new Error(`Version out of range: "${text}"`);
  }
  let value = 0;
  for (let i = 0; i < MAX_SEGMENTS; i++) value = value * SEGMENT_LIMIT + (segments[i] ?? 0);
  return value;
}
