import { type ComponentType, type FunctionComponent, lazy } from "react";
import { withinTimeLimit } from "@/platform/http/timeLimit";

// A chunk that has not arrived by then is not coming: the screen offers its retry instead of a blank wait.
const CHUNK_TIME_LIMIT_MS = 15_000;

type Module<P> = { default: ComponentType<P> };

/**
 * Why a screen's code could not be had. A failed fetch is tried again by a new import; a chunk that did not
 * parse or run stays broken in the browser's module map, and a stalled fetch holds its entry there, so only
 * a reload of the app loads those again.
 */
export class ScreenLoadError extends Error {
  constructor(
    message: string,
    readonly needsReload: boolean,
    /** The code did not come within the time limit; a new load would wait as long again. */
    readonly hasStalled = false,
  ) {
    super(message);
    this.name = "ScreenLoadError";
  }
}

/** Chromium's and Firefox's words for a module fetch that failed, then WebKit's. */
const FAILED_FETCH = /dynamically imported module|Importing a module script failed/i;

function asScreenLoadError(error: unknown): ScreenLoadError {
  if (error instanceof ScreenLoadError) return error;
  const message = error instanceof Error ? error.message : String(error);
  // The browsers report a fetch that failed as a TypeError of their own wording; Vite's preload reports a style
  // sheet it could not fetch. Another TypeError is code that arrived broken (an empty chunk has no exports).
  const isFetchFailure =
    (error instanceof TypeError && FAILED_FETCH.test(message)) || message.startsWith("Unable to preload CSS");
  return new ScreenLoadError(`The screen's code did not load: ${message}`, !isFetchFailure);
}

/** Loads the module within the time limit and checks it holds a screen; every failure is a ScreenLoadError. */
async function loadScreenModule<P>(load: () => Promise<Module<P>>): Promise<Module<P>> {
  let module: Module<P>;
  try {
    module = await withinTimeLimit(
      load().catch((error: unknown) => Promise.reject(asScreenLoadError(error))),
      CHUNK_TIME_LIMIT_MS,
      "The screen's code",
    );
  } catch (error) {
    if (error instanceof ScreenLoadError) throw error;
    // The time limit: the fetch stays in the module map, so a new import would wait on it again.
    throw new ScreenLoadError(error instanceof Error ? error.message : String(error), true, true);
  }
  const screen: unknown = module?.default;
  if (typeof screen !== "function" && (typeof screen !== "object" || screen === null)) {
    throw new ScreenLoadError("The screen's code has no screen in it", true);
  }
  return module;
}

interface LazySlot {
  current: ComponentType<never>;
  failure: ScreenLoadError | undefined;
  /** The module once it has loaded: a first render after that draws the screen at once. */
  loaded: Module<never> | undefined;
  /** The load on its way (a preload's, or a `whenLoaded`'s), settled once `loaded` is set or it failed. */
  loading: Promise<void> | undefined;
  /** A new lazy component with a new import, for after a failure. */
  renew(): void;
}

const slots = new Set<LazySlot>();

/** A loaded module as React.lazy takes it: settled within the call, so the first render does not suspend. */
function settled<P>(module: Module<P>): Promise<Module<P>> {
  // biome-ignore lint/suspicious/noThenProperty: React.lazy reads a module that settles inside its own `then` call at once
  const thenable = { then: (onLoaded: (value: Module<P>) => unknown) => onLoaded(module) };
  return thenable as unknown as Promise<Module<P>>;
}

/** A lazily loaded screen, with a way to have its code in before it is drawn. */
export type LazyScreen<P> = FunctionComponent<P> & {
  /**
   * Loads the screen's code unless it is in or on its way, and settles once a render draws the screen at
   * once, without suspending. Never rejects: a failed load is the screen's to show when it is drawn.
   */
  whenLoaded(): Promise<void>;
};

/**
 * A screen whose code loads on first use, or with the module that creates it when `preload` is set (a
 * screen that follows the start at once). A screen whose code is already in renders in the same pass as
 * its parent instead of suspending for a turn. React keeps a failed lazy load for good, so a screen whose
 * load failed gets a fresh import when `retryFailedScreenLoads` runs, and its next render loads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module<P>>,
  options: { preload?: boolean } = {},
): LazyScreen<P> {
  const slot: LazySlot = {
    current: () => null,
    failure: undefined,
    loaded: undefined,
    loading: undefined,
    renew() {
      slot.failure = undefined;
      slot.current = lazy(() => {
        if (slot.loaded) return settled(slot.loaded as Module<P>);
        // A load that ran out of time holds the browser's module entry: a new one would only wait as long again.
        if (slot.failure?.hasStalled) return Promise.reject(slot.failure);
        return loadScreenModule(load).then(keep, (error: ScreenLoadError) => {
          slot.failure = error;
          throw error;
        });
      }) as unknown as ComponentType<never>;
    },
  };
  const keep = (module: Module<P>) => {
    slot.loaded = module as Module<never>;
    return module;
  };
  const whenLoaded = (): Promise<void> => {
    if (slot.loaded) return Promise.resolve();
    // A load that fails leaves the screen to load again on its first render, with its retry; one that ran out
    // of time has the render show the failure at once.
    slot.loading ??= loadScreenModule(load).then(
      (module) => {
        keep(module);
      },
      (error: ScreenLoadError) => {
        slot.loading = undefined;
        if (error.hasStalled) slot.failure = error;
      },
    );
    return slot.loading;
  };
  slot.renew();
  slots.add(slot);
  if (options.preload) void whenLoaded();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, like React.lazy.
  function LazyScreen(props: P) {
    const Current = slot.current as unknown as ComponentType<P>;
    return <Current {...props} />;
  }
  return Object.assign(LazyScreen, { whenLoaded });
}

/**
 * Prepares a new load of every screen whose load failed. Answers whether that is enough, or whether the app
 * must be reloaded because the browser keeps the failure.
 */
export function retryFailedScreenLoads(): "retry" | "reload" {
  let needsReload = false;
  for (const slot of slots) {
    if (!slot.failure) continue;
    needsReload ||= slot.failure.needsReload;
    slot.renew();
  }
  return needsReload ? "reload" : "retry";
}
