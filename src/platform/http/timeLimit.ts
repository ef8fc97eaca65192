/**
 * The pending result, or a failure once the limit has passed. The request itself is not cancelled (the
 * transports cannot); its late answer is dropped.
 */
export function withinTimeLimit<T>(pending: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} gave no answer in ${limitMs / 1000} s`)), limitMs);
  });
  return Promise.race([pending, expired]).finally(() => clearTimeout(timer));
}
