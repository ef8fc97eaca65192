/**
 * The adapter a loader brings, loaded on the first call and shared after. A load that fails is tried
 * again on the next call, so a dropped chunk request does not disable the service for good.
 */
export function loadedOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
