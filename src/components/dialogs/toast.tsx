import "@/theme/overlayColors.css";
import "./toast.css";
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ChangeNotifier } from "@/core/stores/changeNotifier";
import { useStore } from "@/core/stores/useStore";
import { toCssColor } from "@/theme/colour";
import { whiteUnlessUnreadable } from "@/theme/readableText";
import { currentSkin, skinVar } from "@/theme/skinCss";

export type ToastLength = "short" | "long";

/** How long each length stays on screen, as the platform's toasts do. */
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

interface Toast {
  id: number;
  message: string;
  background: string;
  textColor: string;
  length: ToastLength;
}

/** The toast on screen; a new one replaces it. */
class ToastSlot extends ChangeNotifier {
  current: Toast | undefined;
  /** Controls the page on screen asks toasts not to cover (its form's buttons). */
  keptClear: HTMLElement | undefined;
}

export const toastSlot = new ToastSlot();
// Process-wide: toast ids, unique for the app window.
let nextId = 1;

/**
 * A notice at the bottom of the screen. Colours are CSS values, normally a skin operation's custom property
 * (`skinVar("secondaryTextColor")`); the text is white when no colour is given.
 */
export function showToast(
  message: string,
  background: string,
  length: ToastLength = "short",
  textColor?: string,
): void {
  toastSlot.current = {
    id: nextId++,
    message,
    background,
    textColor: textColor ?? defaultTextColorOn(background),
    length,
  };
  toastSlot.notify();
}

/**
 * White, the toasts' text colour, would vanish on a light skin background (the exit notice's
 * `secondaryTextColor` is white in every skin); there the readable colour is taken instead.
 */
function defaultTextColorOn(background: string): string {
  const operation = /^var\(--(\w+)\)$/.exec(background)?.[1];
  const value = operation ? (currentSkin() as unknown as Record<string, unknown>)[operation] : undefined;
  const colour = typeof value === "function" ? (value as () => unknown).call(currentSkin()) : undefined;
  if (typeof colour !== "string" || !/^#[0-9A-Fa-f]{8}$/.test(colour)) return "var(--toastDefaultTextColor)";
  return toCssColor(whiteUnlessUnreadable(colour));
}

/** A validation notice in the skin's toast colours; it first takes the focus (and the keyboard) away. */
export function showShortToast(message: string): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  showSkinToast(message);
}

/** A short toast in the skin's toast colours, leaving the focus where it is. */
export function showSkinToast(message: string): void {
  showToast(message, skinVar("toastBackgroundColor"), "short", skinVar("toastTextColor"));
}

function dismiss(id: number): void {
  if (toastSlot.current?.id !== id) return;
  toastSlot.current = undefined;
  toastSlot.notify();
}

/**
 * While the calling page is shown, toasts keep clear of the element `ref` holds: one that would cover it
 * goes just above it instead of its usual place near the bottom. Other pages' toasts stay where they are.
 */
export function useToastsKeepClearOf(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current ?? undefined;
    toastSlot.keptClear = element;
    return () => {
      if (toastSlot.keptClear === element) toastSlot.keptClear = undefined;
    };
  }, [ref]);
}

/** Space between a toast lifted over the kept-clear element and that element. */
const CLEARANCE_PX = 8;

/** The host's distance from the bottom that puts the toast above `kept`, or undefined where it covers nothing. */
function liftOver(toastBox: DOMRect, kept: HTMLElement): number | undefined {
  if (!kept.isConnected) return undefined;
  const box = kept.getBoundingClientRect();
  const covers = toastBox.top < box.bottom && toastBox.bottom > box.top && box.height > 0;
  return covers ? window.innerHeight - box.top + CLEARANCE_PX : undefined;
}

/** Draws the current toast. Mounted once, in the app root. */
export function ToastHost() {
  const toast = useStore(toastSlot, (slot) => slot.current);
  const toastRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState<{ id: number; bottom: number | undefined }>();
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismiss(toast.id), TOAST_DURATION_MS[toast.length]);
    return () => clearTimeout(timer);
  }, [toast]);
  // Measured before the frame is painted, so a toast that would cover the kept-clear controls never does.
  useLayoutEffect(() => {
    const kept = toastSlot.keptClear;
    if (!toast || !toastRef.current || lift?.id === toast.id) return;
    const bottom = kept ? liftOver(toastRef.current.getBoundingClientRect(), kept) : undefined;
    setLift({ id: toast.id, bottom });
  }, [toast, lift]);
  const bottom = toast && lift?.id === toast.id ? lift.bottom : undefined;
  return (
    <div
      className="toast-host"
      role="status"
      aria-live="polite"
      style={bottom === undefined ? undefined : { bottom }}
    >
      {toast ? (
        <div
          key={toast.id}
          ref={toastRef}
          className="toast"
          style={{ background: toast.background, color: toast.textColor }}
        >
          {toast.message}
        </div>
      ) : null}
    </div>
  );
}

/** Tests start without a toast. */
export function resetToastsForTests(): void {
  toastSlot.current = undefined;
  toastSlot.notify();
}
