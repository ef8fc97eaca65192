/*
 * Draws a fixed table of categories as one radio group, where the id held in state decides which
 * option counts as chosen.
 */
import { useState } from "react";
import { RadioOption } from "./primitives";
import "./filterSelectionList.css";

export interface LobbyCategoryOption {
  label: string;
  id: number;
}

/**
 * Ids must stay unique, as they serve as React keys and as the radio values.
 */
export const lobbyCategoryOptions: readonly LobbyCategoryOption[] = [
  { label: "Card Games", id: 1 },
  { label: "Slot", id: 2 },
  { label: "Table Games", id: 3 },
  { label: "Top Games", id: 4 },
  { label: "Video Poker", id: 5 },
];

/** The radio list of the fish-hunter games page's filter dialog; the choice stays inside the list. */
export function FilterSelectionList({ label = "Select a Filter : " }: { label?: string }) {
  // Must be an id from the table, or no option matches at first; remounting returns to 1.
  const [chosenId, setChosenId] = useState(1);
  return (
    <div role="radiogroup" aria-label={label.trim()} className="filter-selection">
      {lobbyCategoryOptions.map((option) => (
        <RadioOption
          key={option.id}
          value={option.id}
          groupValue={chosenId}
          label={option.label}
          onChanged={setChosenId}
        />
      ))}
    </div>
  );
}
