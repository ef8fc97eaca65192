/*
 * Draws a dropdown that keeps no state of its own: the parent passes in whether it is open and
 * which market's name to show. The glyph button and the back handler both call onToggle, and a tap
 * on a name calls onChoose with that option. The list is in the page only while isOpen is true.
 */
import "./marketDropdown.css";
import { upper, useBackHandler } from "@/components";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import type { LotteryMarketOption } from "./markets";

/**
 * The shown market's name with the dropdown glyph at its right end; while open, the markets' names lie
 * under the glyph over the page. The chosen market is not marked.
 */
export function MarketDropdown({
  className,
  marketName,
  options,
  isOpen,
  onToggle,
  onChoose,
}: {
  className: string;
  marketName: string;
  options: readonly LotteryMarketOption[];
  isOpen: boolean;
  onToggle: () => void;
  /**
   * Choosing does not call onToggle, so the list stays open until the parent sets isOpen to false.
   */
  onChoose: (option: LotteryMarketOption) => void;
}) {
  const nameStyle = useTextStyle("lotteryMarketTitle");
  const optionStyle = useTextStyle("lotteryOptionLine");
  // The back handler gets the same onToggle as the button, with isOpen as its condition, so going
  // back closes the open list.
  useBackHandler(isOpen, onToggle, "dropdown");
  return (
    <div className={`market-dropdown ${className}`}>
      <span className="market-dropdown__name" style={nameStyle}>
        {upper(marketName)}
      </span>
      <button
        type="button"
        className="market-dropdown__toggle"
        aria-label="Pasaran"
        aria-expanded={isOpen}
        onClick={onToggle}
      >
        <FontGlyphIcon codePoint={0xe90a} size={24} color={skinVar("lotteryTextColor")} />
      </button>
      {isOpen && (
        <ul className="market-dropdown__list" style={{ background: skinVar("lotteryFillColor2") }}>
          {options.map((option) => (
            <li key={option.id}>
              <button type="button" style={optionStyle} onClick={() => onChoose(option)}>
                {upper(option.name)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
