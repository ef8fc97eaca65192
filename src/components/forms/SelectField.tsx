import { useId } from "react";
import { InlineSelect, type InlineSelectProps } from "@/components/fields/InlineSelect";
import { OverlaySelect, type OverlaySelectProps } from "@/components/fields/OverlaySelect";
import { useCompactFields } from "@/components/fields/useCompactFields";
import { type StoreSelectBinding, useStoreSelect } from "@/components/fields/useStoreSelect";
import type { ChangeNotifier } from "@/core/stores";
import { FormField } from "./FormField";

type Look =
  | { kind: "inline"; look: InlineSelectProps["look"]; labelColor?: (chosenIndex: number) => string }
  | { kind: "overlay"; look: OverlaySelectProps["look"]; hasClosingLayer: boolean };

export interface SelectFieldProps<S extends ChangeNotifier, Row> {
  store: S;
  /** Where the store keeps the field's open flag and chosen row, and its actions (beside the store). */
  binding: StoreSelectBinding<S, Row>;
  /** The rows; row 0 is the placeholder. */
  options: readonly Row[];
  labelOf: (row: Row) => string;
  /** The visible label above the field; it names the field with the chosen value. */
  label?: string;
  /** The id of a label drawn elsewhere on the screen, for a field without its own. */
  labelledBy?: string;
  error?: string;
  isErrorItalic?: boolean;
  look: Look;
  /** After the store has taken a choice (a complaint to clear). */
  onChoose?: (row: Row, index: number) => void;
}

/** A select field of a form, its open flag and chosen row kept in a store through a select binding. */
export function SelectField<S extends ChangeNotifier, Row>(props: SelectFieldProps<S, Row>) {
  const { options, labelOf, look } = props;
  const ownLabelId = useId();
  const select = useStoreSelect(props.store, props.binding, options);
  const isCompact = useCompactFields();
  const labels = options.map(labelOf);
  const chosen = options[select.chosenIndex];
  const shared = {
    ...select,
    labelledBy: props.label !== undefined ? ownLabelId : props.labelledBy,
    optionLabels: labels,
    shownLabel: chosen === undefined ? "" : labelOf(chosen),
    isPlaceholderShown: select.chosenIndex === 0,
    onChoose: (index: number) => {
      select.onChoose(index);
      const row = options[index];
      if (row !== undefined) props.onChoose?.(row, index);
    },
  };
  return (
    <FormField
      label={props.label}
      labelId={ownLabelId}
      error={props.error}
      isErrorItalic={props.isErrorItalic}
    >
      {look.kind === "inline" ? (
        <InlineSelect
          {...shared}
          look={look.look}
          isCompact={isCompact}
          labelColor={look.labelColor?.(select.chosenIndex)}
        />
      ) : (
        <OverlaySelect {...shared} look={look.look} hasClosingLayer={look.hasClosingLayer} />
      )}
    </FormField>
  );
}
