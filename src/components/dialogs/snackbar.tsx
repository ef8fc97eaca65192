import "@/theme/overlayColors.css";
import "./snackbar.css";
import { useEffect } from "react";
import { ChangeNotifier } from "@/core/stores/changeNotifier";
import { useStore } from "@/core/stores/useStore";

/** How long a snackbar stays: four seconds. */
export const SNACKBAR_DURATION_MS = 4000;

interface Snackbar {
  id: number;
  message: string;
}

/** The snackbar on screen; a new one replaces it. */
class SnackbarSlot extends ChangeNotifier {
  current: Snackbar | undefined;
}

export const snackbarSlot = new SnackbarSlot();
// Process-wide: snackbar ids, unique for the app window.
let nextId = 1;

/** A short message at the bottom of the screen, over pushed pages too, for four seconds. */
export function showSnackbar(message: string): void {
  snackbarSlot.current = { id: nextId++, message };
  snackbarSlot.notify();
}

function dismiss(id: number): void {
  if (snackbarSlot.current?.id !== id) return;
  snackbarSlot.current = undefined;
  snackbarSlot.notify();
}

/** Draws the current snackbar. Mounted once, with the other overlays. */
export function SnackbarHost() {
  const snackbar = useStore(snackbarSlot, (slot) => slot.current);
  useEffect(() => {
    if (!snackbar) return;
    const timer = setTimeout(() => dismiss(snackbar.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snackbar]);
  return (
    <div className="snackbar-host" aria-live="polite">
      {snackbar ? (
        <div key={snackbar.id} className="snackbar">
          {snackbar.message}
        </div>
      ) : null}
    </div>
  );
}

/** Tests start without a snackbar. */
export function resetSnackbarForTests(): void {
  snackbarSlot.current = undefined;
  snackbarSlot.notify();
}
