/*
 * Draws a fixed set of categories as native radio buttons and remembers the chosen id in component
 * state. No callback reports the choice, and it is lost when the list unmounts.
 */
import { useId, useState } from "react";
import "../../theme/fieldColors.css";
import "./fields.css";

export interface LobbyCategoryOption {
  label: string;
  id: number;
}

export const lobbyCategoryOptions: readonly LobbyCategoryOption[] = [
  { label: "Card Games", id: 1 },
  { label: "Slot", id: 2 },
  { label: "Table Games", id: 3 },
  { label: "Top Games", id: 4 },
  { label: "Video Poker", id: 5 },
];

/** The radio list of the fish-hunter games page's filter dialog; the choice stays inside the list. */
export function FilterSelectionList({ label = "Select a Filter : " }: { label?: string }) {
  // Starts on id 1, "Card Games"; the value must match an option's id, or no row is checked.
  const [chosenId, setChosenId] = useState(1);
  // A generated name keeps the radios of two mounted lists in separate groups.
  const groupName = useId();
  return (
    <div role="radiogroup" aria-label={label.trim()} className="filter-selection">
      {lobbyCategoryOptions.map((option) => (
        <label key={option.id} className="filter-selection__row">
          <input
            type="radio"
            name={groupName}
            value={option.id}
            checked={option.id === chosenId}
            onChange={() => setChosenId(option.id)}
          />
          <span>{option.label}</span>
        </label>
      ))}
    </div>
  );
}
