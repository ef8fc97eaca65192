import { formatCurrencyAmount } from "@/components/formatting";
import { devLog } from "@/core/log";
import { newDecodeContext, parseReplyText, rootSource } from "@/core/models/decode";
import { fieldTable, type RecordOf, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, type ApiResponse, readEndpoint, siteEndpoint } from "@/core/net/apiClient";

/** The card-game jackpot figures of "poker-jackpot"; every field is a text. */
const pokerJackpotFields = fieldTable({
  status_code: text(),
  message: text(),
  jackpot: text(),
  superjackpot: text(),
  datetime: text(),
});
export type PokerJackpot = RecordOf<typeof pokerJackpotFields.fields>;
export const pokerJackpotToJson = pokerJackpotFields.toJson;

export function parsePokerJackpot(json: unknown): PokerJackpot {
  return pokerJackpotFields.read(rootSource(json, "poker-jackpot", newDecodeContext()));
}

export function pokerJackpotEndpoint(): ApiEndpoint<PokerJackpot> {
  return siteEndpoint("poker-jackpot", (response: ApiResponse) =>
    parsePokerJackpot(parseReplyText(response.bodyText)),
  );
}

/** What the strip shows while no figure is known, and for good when the reply has none. */
export const JACKPOT_PLACEHOLDER = 88_888_888;

export const JACKPOT_TICK_MS = 1500;

/** A whole number from 50 to 299, each equally likely. */
export function randomJackpotStep(random: () => number = Math.random): number {
  return Math.floor(random() * 250) + 50;
}

/** "IDR " and the figure with its thousands marked, cut before the decimals (rounded to two first). */
export function jackpotFigureText(figure: number | undefined): string {
  const value = figure ?? JACKPOT_PLACEHOLDER;
  let written: string;
  try {
    written = formatCurrencyAmount(String(value));
  } catch {
    written = formatCurrencyAmount(String(JACKPOT_PLACEHOLDER));
  }
  return `IDR ${written.split(".")[0]}`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A figure of the reply as a number; absent for no figure or a text that is not a decimal number. */
function figureOf(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

export interface JackpotFigures {
  readonly free: number | undefined;
  readonly super: number | undefined;
}

/**
 * The figures a reply starts: the two server values to tick around, or none (the placeholder for good).
 * Only status "0" with both figures numbers ticks; a "0" reply with a figure missing or not a number counts
 * as no figures rather than showing "NaN".
 */
export function jackpotBase(reply: PokerJackpot | undefined): { free: number; super: number } | undefined {
  if (reply?.status_code !== "0") return undefined;
  const free = figureOf(reply.jackpot);
  const superFigure = figureOf(reply.superjackpot);
  if (free === undefined || superFigure === undefined) {
    devLog("poker-jackpot: status 0 without two numeric figures; the placeholder stays");
    return undefined;
  }
  return { free, super: superFigure };
}

/** The clock and random source of a ticker; tests hand in their own. */
export interface TickerEnvironment {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** Runs once the next frame has been drawn. */
  afterFrame(run: () => void): void;
  random(): number;
}

export const browserTickerEnvironment: TickerEnvironment = {
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  afterFrame: (run) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
    else globalThis.setTimeout(run, 0);
  },
  random: () => Math.random(),
};

/**
 * The jackpot figures of one page: loaded once when the page starts, then moved every 1.5 seconds around
 * the server's values (never accumulating). It belongs to the page and stops with it; only the strip
 * listens, so a tick redraws the strip and nothing else.
 */
export class JackpotTicker {
  #figures: JackpotFigures = { free: undefined, super: undefined };
  #listeners = new Set<() => void>();
  #timer: unknown;
  #stopped = false;
  #run = 0;

  constructor(private readonly env: TickerEnvironment = browserTickerEnvironment) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly figures = (): JackpotFigures => this.#figures;

  get isTicking(): boolean {
    return this.#timer !== undefined;
  }

  /** Asks the site for the figures; a failed request leaves the placeholder. Starts again after `stop`. */
  async load(read: () => Promise<PokerJackpot | undefined> = readPokerJackpot): Promise<void> {
    this.#stopped = false;
    const run = ++this.#run;
    const reply = await read();
    if (!this.#stopped && run === this.#run) this.apply(reply);
  }

  apply(reply: PokerJackpot | undefined): void {
    const base = jackpotBase(reply);
    if (!base) {
      this.#set({ free: JACKPOT_PLACEHOLDER, super: JACKPOT_PLACEHOLDER });
      return;
    }
    this.env.afterFrame(() => {
      if (this.#stopped || this.#timer !== undefined) return;
      this.#timer = this.env.setInterval(() => {
        this.#set({
          free: base.free + randomJackpotStep(this.env.random),
          super: base.super + randomJackpotStep(this.env.random),
        });
      }, JACKPOT_TICK_MS);
    });
  }

  stop(): void {
    this.#stopped = true;
    if (this.#timer !== undefined) this.env.clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #set(figures: JackpotFigures): void {
    this.#figures = figures;
    for (const listener of this.#listeners) listener();
  }
}

async function readPokerJackpot(): Promise<PokerJackpot | undefined> {
  const result = await readEndpoint(pokerJackpotEndpoint());
  return result.ok ? result.value : undefined;
}
