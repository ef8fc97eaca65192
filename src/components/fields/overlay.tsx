import { type ReactNode, type RefObject, useLayoutEffect, useState } from "react";
import { createPortal } from "react-dom";
// The overlay layer and the select arrow are styled there.
import "./fields.css";

export interface FieldRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The field's box in viewport coordinates, measured when `isOpen` turns true and again whenever the page
 * scrolls or resizes while it stays open, so the list follows its field.
 */
export function useFieldRect(
  fieldRef: RefObject<HTMLElement | null>,
  isOpen: boolean,
): FieldRect | undefined {
  const [rect, setRect] = useState<FieldRect>();
  useLayoutEffect(() => {
    if (!isOpen) return;
    const measure = () => {
      const box = fieldRef.current?.getBoundingClientRect();
      if (box) setRect({ left: box.left, top: box.top, width: box.width, height: box.height });
    };
    measure();
    window.addEventListener("resize", measure);
    window.addEventListener("scroll", measure, true);
    return () => {
      window.removeEventListener("resize", measure);
      window.removeEventListener("scroll", measure, true);
    };
  }, [fieldRef, isOpen]);
  return isOpen ? rect : undefined;
}

/**
 * Where a field's floating list goes: into the dialog that holds the field (so the dialog's modality covers
 * it), else beside the pages, above them (and inert with them behind a dialog); never inside a sliding
 * page, whose transform would move it.
 */
function overlayTarget(field: HTMLElement | null): HTMLElement {
  return (
    (field?.closest(".dialog-area") as HTMLElement | null) ??
    (document.querySelector(".app-pages") as HTMLElement | null) ??
    (document.querySelector(".app-root") as HTMLElement | null) ??
    document.body
  );
}

export function FieldOverlay({
  fieldRef,
  children,
}: {
  fieldRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  return createPortal(<div className="field-overlay">{children}</div>, overlayTarget(fieldRef.current));
}
