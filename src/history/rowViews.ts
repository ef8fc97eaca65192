/**
 * A long list's row texts, each made the first time its row is drawn and kept for the next draws: opening
 * 2,000 rows formats only the dozen on screen, and scrolling back draws the same object (so a memoised row
 * stays as it is).
 */
export function rowViewsOnFirstDraw<T, V>(
  items: readonly T[],
  view: (item: T) => V,
): (index: number) => V | undefined {
  const made: (V | undefined)[] = [];
  return (index) => {
    const item = items[index];
    if (item === undefined) return undefined;
    let shown = made[index];
    if (shown === undefined) {
      shown = view(item);
      made[index] = shown;
    }
    return shown;
  };
}
