import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId } from "react";
import { FontGlyphIcon } from "@/theme/icons/FontGlyphIcon";
import "./fields.css";

/** The material font's drop-down arrow, the mark of every select field. */
export const ARROW_DROP_DOWN = 0xe098;

/** What both kinds of select field are given: the rows, the choice, the open flag and its handlers. */
export interface SelectListProps {
  /** The id of the field's visible label on the screen, if it has one (see `useSelectName`). */
  labelledBy?: string;
  optionLabels: readonly string[];
  chosenIndex: number;
  shownLabel: string;
  isPlaceholderShown: boolean;
  isOpen: boolean;
  onToggle: () => void;
  onChoose: (index: number) => void;
  /** Closes the list without a choice: the back press (and, where an overlay has one, its closing layer). */
  onDismiss: () => void;
}

/**
 * A select field's accessible name: its visible label on the screen (the element `labelledBy` names),
 * followed by the value the box shows, as a sighted member reads the field. Without a visible label the
 * shown value alone names it. Its list is named by the label (or the value).
 */
export function useSelectName(labelledBy: string | undefined): {
  valueId: string;
  fieldLabelledBy: string;
  listLabelledBy: string;
} {
  const valueId = useId();
  return {
    valueId,
    fieldLabelledBy: labelledBy ? `${labelledBy} ${valueId}` : valueId,
    listLabelledBy: labelledBy ?? valueId,
  };
}

/** Enter and Space choose a focused row, as a tap does. */
export function chooseOnKey(event: KeyboardEvent, choose: () => void): void {
  if (event.key === "Enter" || event.key === " ") {
    event.preventDefault();
    choose();
  }
}

/** The arrow at the end of a select field, coloured by its field's CSS. */
export function SelectArrow({ size = 24 }: { size?: number }) {
  return (
    <span className="dropdown-arrow">
      <FontGlyphIcon
        codePoint={ARROW_DROP_DOWN}
        fontFamily="MaterialIcons"
        size={size}
        color="currentColor"
      />
    </span>
  );
}

/** One row of a select list: an option chosen by a tap, Enter or Space. */
export function SelectOption({
  isSelected,
  onChoose,
  children,
  ...rest
}: {
  isSelected: boolean;
  onChoose: () => void;
  children: ReactNode;
} & Omit<HTMLAttributes<HTMLDivElement>, "onClick" | "onKeyDown" | "role">) {
  return (
    <div
      {...rest}
      role="option"
      tabIndex={0}
      aria-selected={isSelected}
      onClick={onChoose}
      onKeyDown={(event) => chooseOnKey(event, onChoose)}
    >
      {children}
    </div>
  );
}
