import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createAppStores } from "@/core/stores";
import { NO_INSETS, PageAreaInsets, type WindowInsets } from "@/navigation";
import { renderWithStores } from "@/test/renderWithStores";
import { windowHeight } from "@/test/windowHeight";
import { CategoryPageFrame, ProviderGrid } from "./CategoryPageFrame";

const tiles = Array.from({ length: 40 }, (_, index) => `Provider ${index}`);

/** A slots-like page of 40 providers in rows of 169 px, in a shell area with `area` around it. */
function Page({ area }: { area: WindowInsets }) {
  return (
    <PageAreaInsets.Provider value={{ current: area }}>
      <CategoryPageFrame label="Slots" titleKey="Slots" topGap={10} background="page">
        <ProviderGrid
          label="providers"
          tiles={tiles}
          cellHeight={159}
          renderCell={(name) => <button type="button">{name}</button>}
        />
      </CategoryPageFrame>
    </PageAreaInsets.Provider>
  );
}

describe("a category page's first draw", () => {
  // 844 px: the heading and gaps (at least 67 px) leave room for five rows; under a 56-px top bar and above
  // a 50-px bottom bar only four can show.
  it.each([
    ["the page area fills the window", NO_INSETS, 10],
    ["the shell's bars stand above and below the area", { top: 56, bottom: 50 }, 8],
  ])("fills the rows the window shows below the heading: %s", (_, area, cards) => {
    windowHeight(844);
    renderWithStores(<Page area={area} />, createAppStores());
    expect(screen.getAllByRole("button")).toHaveLength(cards);
  });
});
