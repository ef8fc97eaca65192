import { type ReactNode, type RefObject, useState } from "react";
import type { ProviderSubGame } from "@/core/models";
import { useTextStyle } from "@/theme/useTextStyle";
import { easedScrollTo, sectionScrollTop } from "./easedScroll";
import { groupGamesByLabel, LABEL_OPTIONS, takesWholeWidth } from "./lobbyData";
import { labelImageUrl } from "./lotteryImages";

/** The four label chips; the highlight follows taps only, not the member's own scrolling. */
export function LotteryLabelTabs({ onSelect }: { onSelect: (label: string) => void }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const chipStyle = useTextStyle("lotteryChip");
  const selectedStyle = useTextStyle("lotteryChipSelected");
  return (
    <div className="lottery-chips" role="toolbar" aria-label="Label">
      {LABEL_OPTIONS.map((option, index) => (
        <button
          key={option.title}
          type="button"
          className="lottery-chip"
          aria-pressed={index === selectedIndex}
          onClick={() => {
            setSelectedIndex(index);
            onSelect(option.label);
          }}
        >
          <img src={labelImageUrl(option.iconPath)} alt="" />
          <span style={index === selectedIndex ? selectedStyle : chipStyle}>{option.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Scrolls the lobby to the header of a label's section, a tenth of the way down the visible area; a label
 * whose section is not shown (no game carries it) leaves the list where it is.
 */
export function scrollToLabelSection(scrollArea: RefObject<HTMLElement | null>, label: string): void {
  const container = scrollArea.current;
  if (!container) return;
  const header = container.querySelector<HTMLElement>(`[data-section-label="${CSS.escape(label)}"]`);
  if (!header) return;
  easedScrollTo(container, sectionScrollTop(container, header));
}

/** The provider's games in their label sections, each a header and a grid of market tiles. */
export function LabelSections({
  games,
  renderTile,
}: {
  games: readonly ProviderSubGame[];
  renderTile: (game: ProviderSubGame) => ReactNode;
}) {
  const headerStyle = useTextStyle("lotterySectionHeader");
  const sections = groupGamesByLabel(games);
  return (
    <div className="lottery-sections">
      {sections.map((section) => {
        const isWhole = takesWholeWidth(section.games);
        return (
          <section key={section.title} aria-label={section.title} className="lottery-section">
            <h2 className="lottery-section-header" style={headerStyle} data-section-label={section.label}>
              {section.title}
            </h2>
            <div className="lottery-section-grid">
              {section.games.map((game, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a game may stand twice under one name
                  key={`${game.game_name}-${index}`}
                  className={isWhole ? "lottery-section-cell is-whole" : "lottery-section-cell"}
                >
                  {renderTile(game)}
                </div>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
}
