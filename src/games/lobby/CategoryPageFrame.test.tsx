import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { createAppStores } from "@/core/stores";
import { NO_INSETS, PageAreaInsets, type WindowInsets } from "@/navigation";
import { renderWithStores } from "@/test/renderWithStores";
import { windowHeight } from "@/test/windowHeight";
import { CategoryPageFrame, ProviderGrid } from "./CategoryPageFrame";

const tiles = Array.from({ length: 300 }, (_, index) => `Provider ${index}`);

/** A slots-like page of 300 providers in rows of 169 px, in a shell area with `area` around it. */
function Page({ area, titleKey = "Slots" }: { area: WindowInsets; titleKey?: string }) {
  return (
    <PageAreaInsets.Provider value={{ current: area }}>
      <CategoryPageFrame label="Slots" titleKey={titleKey} topGap={10} background="page">
        <ProviderGrid
          label="providers"
          tiles={tiles}
          cellHeight={159}
          renderCell={(name) => <button type="button">{name}</button>}
          cellPlaceholder={<span>Waiting</span>}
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

/** A document where the page's content starts `top` px down (its heading wraps) and observers report at once. */
function laidOutWithContentAt(top: number): void {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        this.report();
      }
      disconnect() {}
    },
  );
  const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
  rect.mockImplementation(function (this: HTMLElement) {
    const isContentStart = this.nextElementSibling?.classList.contains("provider-grid") === true;
    return DOMRect.fromRect({ y: 0, height: isContentStart ? top : 0 });
  });
  onTestFinished(() => {
    rect.mockRestore();
    vi.unstubAllGlobals();
  });
}

describe("a category page's next first draw", () => {
  it("starts where the content stood when the page was last laid out: a two-line heading hides a row", () => {
    windowHeight(844);
    laidOutWithContentAt(240);
    const first = renderWithStores(<Page area={NO_INSETS} titleKey="sportBookProduct" />, createAppStores());
    // The first visit knows one line of the heading: five rows of 169 px below it.
    expect(screen.getAllByRole("button")).toHaveLength(10);
    first.unmount();
    renderWithStores(<Page area={NO_INSETS} titleKey="sportBookProduct" />, createAppStores());
    expect(screen.getAllByRole("button")).toHaveLength(8);
  });
});

const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe("a category page's fling", () => {
  it("fills one provider card a frame, the cards still to come showing the cell placeholder", async () => {
    windowHeight(844);
    renderWithStores(<Page area={NO_INSETS} />, createAppStores());
    // The first screenful's overscan follows it: the grid has taken its scroll area by then.
    await waitFor(() => expect(screen.getByText("Provider 15")).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByText("Waiting")).toBeNull());
    await nextFrame();

    const page = screen.getByRole("main", { name: "Slots" });
    act(() => {
      page.scrollTop = 20_000;
      fireEvent.scroll(page);
    });
    const farCards = () => screen.queryAllByText(/^Provider [12]\d\d$/);
    // The first far card comes alone, the others of the rows on screen waiting for later frames.
    await waitFor(() => expect(farCards().length).toBeGreaterThan(0));
    expect(farCards()).toHaveLength(1);
    expect(screen.getAllByText("Waiting").length).toBeGreaterThan(1);
    await waitFor(() => expect(screen.queryByText("Waiting")).toBeNull());
    expect(farCards().length).toBeGreaterThanOrEqual(10);
  });
});
