import { useCallback, useEffect, useRef, useState } from "react";
import { type ApiEndpoint, type ApiFailure, readEndpoint } from "@/core/net/apiClient";
import { useCurrentRun } from "./useCurrentRun";

/** Why a load gave nothing: the road's failure, or "other" for a step off the road that threw. */
export interface LoadFailure {
  kind: ApiFailure["kind"] | "other";
  message: string;
}

export type LoadState<T> =
  { status: "loading" } | { status: "failed"; failure: LoadFailure } | { status: "ready"; value: T };

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again (the Retry of the error view, a pull to refresh); an answer still on its way is dropped. */
  retry(): void;
}

export interface LoadOptions<T> {
  /** Runs with each reply the view takes: the place to hand it to the feature store's action. */
  onLoaded?: (value: T) => void;
}

/** The failure a load step throws to say what went wrong on the road. */
export class LoadFailedError extends Error {
  constructor(readonly failure: ApiFailure) {
    super(failure.message);
    this.name = "LoadFailedError";
  }
}

function failureOf(error: unknown): LoadFailure {
  if (error instanceof LoadFailedError) return { kind: error.failure.kind, message: error.failure.message };
  return { kind: "other", message: error instanceof Error ? error.message : String(error) };
}

/**
 * Runs `load` when the view starts and again whenever `key` changes (null: nothing to load yet), and
 * gives its state. Only the newest run's answer is applied, and only while the view is shown.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  key: string | null,
  options: LoadOptions<T> = {},
): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: "loading" });
  const begin = useCurrentRun();
  const loadRef = useRef(load);
  loadRef.current = load;
  const onLoadedRef = useRef(options.onLoaded);
  onLoadedRef.current = options.onLoaded;

  const start = useCallback(() => {
    const run = begin();
    setState((previous) => (previous.status === "loading" ? previous : { status: "loading" }));
    let pending: Promise<T>;
    try {
      pending = loadRef.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (!run.isCurrent()) return;
        setState({ status: "ready", value });
        onLoadedRef.current?.(value);
      },
      (error: unknown) => {
        if (run.isCurrent()) setState({ status: "failed", failure: failureOf(error) });
      },
    );
  }, [begin]);

  useEffect(() => {
    if (key !== null) start();
  }, [key, start]);

  return { state, retry: start };
}

export interface EndpointOptions<T> extends LoadOptions<T> {
  /** A path piece or query value after the endpoint's address (outside values already encoded). */
  suffix?: string;
  /** The first load waits while this is true; `retry` loads at once all the same. */
  isDeferred?: boolean;
}

/**
 * Loads a site endpoint through the request road when the view starts and whenever its address changes:
 * loading, failed with the road's reason, or ready with the reply model.
 */
export function useEndpoint<T>(endpoint: ApiEndpoint<T>, options: EndpointOptions<T> = {}): Load<T> {
  const { suffix = "", isDeferred = false } = options;
  const endpointRef = useRef(endpoint);
  endpointRef.current = endpoint;
  return useLoad(
    async () => {
      const result = await readEndpoint(endpointRef.current, suffix);
      if (!result.ok) throw new LoadFailedError(result.error);
      return result.value;
    },
    isDeferred ? null : endpoint.url + suffix,
    options,
  );
}
