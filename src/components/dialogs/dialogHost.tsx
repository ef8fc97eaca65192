import "@/theme/overlayColors.css";
import "./dialogs.css";
import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from "react";
import { BackGroupProvider, useBackHandler } from "@/components/backStack";
import { LoadingIndicator } from "@/components/primitives";
import { RouteErrorBoundary } from "@/components/RouteErrorBoundary";
import { ChangeNotifier } from "@/core/stores/changeNotifier";
import { useStore } from "@/core/stores/useStore";

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog; true when absent. The back key closes it either way. */
  barrierDismissible?: boolean;
  /** The dialog's accessible name when its content has no title of its own (see `useDialog().titleId`). */
  label?: string;
}

interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  label: string | undefined;
  settle: (result: unknown) => void;
}

export interface DialogHandle<T> {
  id: number;
  /** Settles once the dialog is gone, with the result it was closed with (undefined when none). */
  closed: Promise<T | undefined>;
  close(result?: T, then?: () => void): boolean;
}

/** The open dialogs, bottom first. */
class DialogStack extends ChangeNotifier {
  entries: readonly DialogEntry[] = [];
}

export const dialogStack = new DialogStack();
// Process-wide: dialog ids, unique for the app window.
let nextId = 1;

/** Shows a dialog above everything open so far. */
export function showDialog<T = void>(content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
  const id = nextId++;
  let settle: (result: unknown) => void = () => {};
  const closed = new Promise<T | undefined>((resolve) => {
    settle = (result) => resolve(result as T | undefined);
  });
  dialogStack.entries = [
    ...dialogStack.entries,
    { id, content, barrierDismissible: options.barrierDismissible ?? true, label: options.label, settle },
  ];
  dialogStack.notify();
  return { id, closed, close: (result?: T, then?: () => void) => closeDialog(id, result, then) };
}

/**
 * Closes the dialog with this id and only that one, wherever it lies in the stack; a dialog that is already
 * gone is left alone (false). `then` runs once the dialog has left the stack: the navigation or the next
 * dialog that must follow it.
 */
export function closeDialog(id: number, result?: unknown, then?: () => void): boolean {
  const entry = dialogStack.entries.find((candidate) => candidate.id === id);
  if (!entry) return false;
  dialogStack.entries = dialogStack.entries.filter((candidate) => candidate !== entry);
  dialogStack.notify();
  entry.settle(result);
  then?.();
  return true;
}

/** Closes the top dialog; false when none is open. */
export function closeTopDialog(result?: unknown, then?: () => void): boolean {
  const top = dialogStack.entries[dialogStack.entries.length - 1];
  return top ? closeDialog(top.id, result, then) : false;
}

export function isDialogOpen(id: number): boolean {
  return dialogStack.entries.some((entry) => entry.id === id);
}

interface DialogScope {
  id: number;
  /** Give this id to the dialog's title: it names the dialog for assistive technology. */
  titleId: string;
  close(result?: unknown, then?: () => void): boolean;
}

const DialogContext = createContext<DialogScope | null>(null);

/** The dialog this view is shown in; its close closes exactly that dialog. */
export function useDialog(): DialogScope {
  const scope = useContext(DialogContext);
  if (!scope) throw new Error("useDialog outside a dialog");
  return scope;
}

/** Closes the dialog after `ms` unless it has gone first; the timer ends with the dialog. */
export function useSelfClosing(active: boolean, ms = 2000, beforeClose?: () => void): void {
  const { close } = useDialog();
  const beforeCloseRef = useRef(beforeClose);
  beforeCloseRef.current = beforeClose;
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => {
      // The dialog goes even when the action before it fails, so it never stays on screen for good.
      try {
        beforeCloseRef.current?.();
      } finally {
        close();
      }
    }, ms);
    return () => clearTimeout(timer);
  }, [active, ms, close]);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Tab and Shift+Tab go round the dialog's own controls and never leave it. */
function keepFocusInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const area = event.currentTarget;
  const focusable = [...area.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = focusable[0];
  const last = focusable.at(-1);
  if (!first || !last) {
    event.preventDefault();
    area.focus({ preventScroll: true });
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === area)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Focus moves into a new dialog, so keyboard and screen-reader users land on it, and goes back to where it
 * was when the dialog closes (unless another dialog takes it first).
 */
function useDialogFocus(layerRef: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer = layerRef.current;
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      // After the commit: a dialog that opened in the same step has taken focus by then and keeps it.
      queueMicrotask(() => {
        const now = document.activeElement;
        if ((now === null || now === document.body) && opener?.isConnected)
          opener.focus({ preventScroll: true });
      });
    };
  }, [layerRef]);
}

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const titleId = useId();
  const layerRef = useRef<HTMLDivElement>(null);
  const scopeRef = useRef<DialogScope>({
    id: entry.id,
    titleId,
    close: (result, then) => closeDialog(entry.id, result, then),
  });
  useDialogFocus(layerRef);
  // Each dialog takes the back press from the moment it opens: the newest open layer answers first.
  useBackHandler(true, () => closeDialog(entry.id), "dialog");
  const closeByBarrier = () => {
    if (entry.barrierDismissible) closeDialog(entry.id);
  };
  return (
    <DialogContext.Provider value={scopeRef.current}>
      <BackGroupProvider value="dialog">
        <div className="dialog-layer" inert={!isTop}>
          <div className="dialog-barrier" aria-hidden="true" onClick={closeByBarrier} />
          <div
            ref={layerRef}
            className="dialog-area"
            role="dialog"
            aria-modal="true"
            aria-label={entry.label}
            aria-labelledby={entry.label === undefined ? titleId : undefined}
            tabIndex={-1}
            onKeyDown={keepFocusInside}
          >
            {/* A dialog whose code loads lazily waits with a spinner; one that fails offers the page-error retry. */}
            <RouteErrorBoundary routeKey={String(entry.id)}>
              <Suspense fallback={<LoadingIndicator />}>{entry.content}</Suspense>
            </RouteErrorBoundary>
          </div>
        </div>
      </BackGroupProvider>
    </DialogContext.Provider>
  );
}

/** Draws the open dialogs. Mounted once, in the app root. */
export function DialogHost() {
  const entries = useStore(dialogStack, (stack) => stack.entries);
  return (
    <div className="dialog-host">
      {entries.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </div>
  );
}

/** Whether any dialog is open: the pages behind it then take no input. */
export function useIsDialogOpen(): boolean {
  return useStore(dialogStack, (stack) => stack.entries.length > 0);
}

/**
 * The full-area surface of the card dialogs: it takes every tap beside the card, so the barrier under it
 * cannot be reached.
 */
export function DialogSurface({ children }: { children: ReactNode }) {
  return <div className="dialog-surface">{children}</div>;
}

/** Tests start without dialogs. */
export function resetDialogsForTests(): void {
  dialogStack.entries = [];
  dialogStack.notify();
}
