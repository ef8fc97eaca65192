/*
 * Draws the method tabs as a controlled radio group. It keeps no choice of its own: the mark comes
 * from the tab type the parent passes, and a tap only reports the option, so the mark moves once
 * the parent answers with a new tab type.
 */
import { useId } from "react";
import { useTextStyle } from "@/theme/useTextStyle";
import type { DepositMethodOption } from "./depositMethodTabs";

/** The method tabs as radio tiles, two to a row; a tile reacts only when it is selectable. */
export function DepositMethodSelector({
  label,
  tabs,
  selectedTabType,
  onSelected,
}: {
  label: string;
  /**
   * Only an option whose selectable is exactly true can be tapped; a missing value disables the
   * tile just as false does.
   */
  tabs: readonly DepositMethodOption[];
  /**
   * Compared with each option's tabType. DepositForm passes -1 when it has no option.
   */
  selectedTabType: number;
  onSelected: (option: DepositMethodOption) => void;
}) {
  // Radios sharing a name form one group in the browser, so a generated name keeps two selectors
  // on a page apart.
  const name = useId();
  const labelStyle = useTextStyle("depositLabelStrong");
  const tileStyle = useTextStyle("depositLabel");
  return (
    <fieldset className="deposit-methods">
      <legend className="deposit-field__label" style={labelStyle}>
        {label}
      </legend>
      <div className="deposit-methods__grid">
        {tabs.map((option, index) => {
          const isSelected = option.tabType === selectedTabType;
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: the site may list one tab twice
              key={index}
              className={
                isSelected ? "deposit-method wallet-choice is-selected" : "deposit-method wallet-choice"
              }
              style={tileStyle}
            >
              <input
                type="radio"
                className="wallet-choice__input"
                name={name}
                checked={isSelected}
                disabled={option.selectable !== true}
                onChange={() => onSelected(option)}
              />
              <span className="wallet-choice__mark" aria-hidden="true" />
              <span className="deposit-method__label">{option.label}</span>
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
