import type { AppConfig } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import { Store } from "@/core/stores/changeNotifier";
import type { SplashContext, SplashOutcome } from "./splashFlow";

export type SplashFailure = Extract<SplashOutcome, { kind: "failed" }>;

/** What the flow needs besides the splash's view, which is this store. */
export type SplashRunContext = Omit<SplashContext, "view">;

// Process-wide: the one import of the flow's code (the site loads, the reply readers, the request road), a
// chunk of its own so the first screen's code is only what it draws. Kept, so that once the code is in the
// flow starts without waiting for another turn of the module loader.
let flowCode: Promise<typeof import("./splashFlow")> | undefined;
const loadSplashFlow = () => {
  flowCode ??= import("./splashFlow");
  return flowCode;
};

/**
 * Starts loading the flow's code, so the flow can start the site loads the moment the configuration is in.
 * Settles once the code has run or failed to load (the flow then reports the failure when it starts).
 */
export function preloadSplashFlow(): Promise<void> {
  return loadSplashFlow().then(
    () => undefined,
    (error: unknown) => devLog(`Splash flow code not loaded: ${String(error)}`),
  );
}

/**
 * Reads and applies the configuration with the reader in the flow's code, which is not the first screen's:
 * `record` is the record's read when it was sent before that code was in. Without the code the configuration
 * keeps its defaults, and the flow reports the missing code when it starts.
 */
export async function loadRemoteConfigWithFlowCode(
  config: AppConfig,
  record?: Promise<unknown>,
): Promise<void> {
  let flow: typeof import("./splashFlow");
  try {
    flow = await loadSplashFlow();
  } catch (error) {
    record?.catch(() => undefined);
    devLog(`Configuration not read: the splash flow's code did not load: ${String(error)}`);
    return;
  }
  await flow.loadRemoteConfig(config, record);
}

/**
 * The start-up flow's run and what the splash shows of it. The start begins the flow as soon as the
 * configuration is applied, before any screen is drawn; the splash reads the site's logo and title and the
 * failure from here, and retries through here.
 */
export class SplashRun extends Store<SplashRun> {
  /** The site's logo address once the site answered; "" when its logo name gives no safe address. */
  readonly siteLogoUrl: string | undefined = undefined;
  readonly siteTitle: string | undefined = undefined;
  readonly failure: SplashFailure | undefined = undefined;
  readonly isBusy: boolean = false;
  #ctx: SplashContext | undefined;

  /** Runs the flow once; a second call (a splash drawn again) changes nothing. */
  start(ctx: SplashRunContext): Promise<void> {
    if (this.#ctx) return Promise.resolve();
    this.#ctx = {
      ...ctx,
      view: {
        setLogoUrl: (url) => this.change({ siteLogoUrl: url ?? "" }),
        setFooterTitle: (title) => this.change({ siteTitle: title }),
      },
    };
    return this.#follow((flow, flowCtx) => flow.runSplashFlow(flowCtx));
  }

  /** After a failure, and not while a retry runs: the step that failed, and the flow from there. */
  retry(): void {
    const { failure } = this;
    if (!failure || this.isBusy) return;
    this.change({ failure: undefined });
    void this.#follow((flow, ctx) => flow.retrySplashFlow(ctx, failure.retry));
  }

  async #follow(
    step: (flow: typeof import("./splashFlow"), ctx: SplashContext) => Promise<SplashOutcome>,
  ): Promise<void> {
    const ctx = this.#ctx;
    if (!ctx) return;
    this.change({ isBusy: true });
    let outcome: SplashOutcome;
    try {
      outcome = await step(await loadSplashFlow(), ctx);
    } catch (error) {
      outcome = { kind: "failed", cause: String(error), retry: "loads" };
    }
    if (outcome.kind === "failed") devLog(`Splash could not go on: ${outcome.cause}`);
    this.change({ isBusy: false, failure: outcome.kind === "failed" ? outcome : undefined });
  }
}

/** The process's one start-up run. */
export const splashRun = new SplashRun();
