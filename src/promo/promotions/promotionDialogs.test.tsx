/*
 * Checks the dialogs that show one promotion and the strip that leads to the promotions page.
 * Promotions are built by sending raw site records through the real reply parser, so the
 * components get the shape the parser gives the app. A dialog is opened by a plain function call
 * after an empty page has been mounted, and is then found by its role and title. The strip is
 * rendered directly and judged by the menu it asks for and the promotion it leaves in the arrival
 * store.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type Promotion, parsePromotionPageReply } from "@/core/models";
import { setUpPageTest } from "@/test/pageTest";
import { endFrame } from "@/test/renderWithStores";
import { promoArrivalStore } from "../promoArrivalStore";
import { PromoStrip } from "./PromoStrip";
import { showPromotionCard, showPromotionDetailDialog } from "./PromotionDetailDialog";

/**
 * The given fields are spread last, so a case can override the default id, name and picture.
 */
function promotion(fields: Record<string, unknown>): Promotion {
  const reply = parsePromotionPageReply({
    details: { rowId: 1, name: "Bonus Harian", image: "harian.jpg", ...fields },
  });
  // Narrows the optional details for the compiler, and stops a record the parser turned down here
  // instead of in a later assertion.
  if (!reply.details) throw new Error("no promotion");
  return reply.details;
}

const STATIC = { fileStaticDomain: "https://files.site.test" };

describe("the promotion detail dialogs", () => {
  // The first case carries a date as well, which proves that no_limit wins over dateto; the second
  // proves the date is printed unchanged, not reformatted.
  it.each([
    ["without end", { no_limit: true, dateto: "2027-01-01" }, "Berakhir Pada : Tanpa Batas Waktu"],
    [
      "with an end date, as the site wrote it",
      { no_limit: false, dateto: "31/12/2026 23:59" },
      "Berakhir Pada : 31/12/2026 23:59",
    ],
  ])("a promotion %s shows its end line", (_case, fields, line) => {
    const page = setUpPageTest({ remoteConfig: STATIC });
    page.render(null);
    // The void makes the callback return undefined, so act treats it as synchronous and does not
    // wait for whatever the dialog call returns.
    act(() => void showPromotionCard(promotion(fields)));
    const dialog = screen.getByRole("dialog", { name: "Bonus Harian" });
    expect(within(dialog).getByText(line)).toBeInTheDocument();
    expect(within(dialog).getByRole("img", { name: "Bonus Harian" })).toHaveAttribute(
      "src",
      "https://files.site.test/promotion_banners/harian.jpg",
    );
  });

  it("closes a promotion only by its close button, and shows no description box without one", async () => {
    const page = setUpPageTest({ remoteConfig: STATIC });
    const { container } = page.render(null);
    act(() => void showPromotionCard(promotion({ no_limit: true })));
    await waitFor(() => expect(container.querySelector(".promotion-card-description")).toBeNull());
    // A tap on the barrier must leave the dialog open, which is why its presence is asserted
    // before the close button is tried.
    fireEvent.click(container.querySelector(".dialog-barrier") ?? document.body);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows a promotion pop-up's title, banner file and HTML text", async () => {
    const page = setUpPageTest({ remoteConfig: STATIC });
    page.render(null);
    act(
      () =>
        void showPromotionDetailDialog({
          title: "Togel Jackpot",
          bannerFile: "jp 1.png",
          body: "<p>Hadiah</p>",
        }),
    );
    const dialog = screen.getByRole("dialog", { name: "Togel Jackpot" });
    // The space in the file name must be percent-encoded: "jp 1.png" becomes "jp%201.png".
    expect(within(dialog).getByRole("img", { name: "Togel Jackpot" })).toHaveAttribute(
      "src",
      "https://files.site.test/promotion_banners/jp%201.png",
    );
    // The HTML text appears later than the dialog itself, so it is awaited, for up to three
    // seconds instead of the library's default of one.
    expect(await within(dialog).findByTitle("promotion_detail", {}, { timeout: 3000 })).toBeInTheDocument();
  });
});

describe("PromoStrip", () => {
  const promotions = [
    promotion({ rowId: 1, name: "Satu", image: "a.jpg" }),
    promotion({ rowId: 2, name: "Dua", image: "/img/b.jpg" }),
  ];

  it("asks the promotions page to open the tapped promotion, with the bar's Promo chosen", () => {
    const page = setUpPageTest();
    page.render(<PromoStrip promotions={promotions} showToMembers={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Dua" }));
    endFrame();
    expect(page.menus).toEqual(["Promo"]);
    // The record was given the number 2; the id handed on is the parser's text form, "2".
    expect(page.stores.features.get(promoArrivalStore).consume()?.rowId).toBe("2");
  });

  // Two separate conditions hide the strip: a login while showToMembers is false, although
  // promotions exist, and a missing list for a guest.
  it.each([
    ["a member", true, promotions],
    ["a guest without a list", false, undefined],
  ])("shows nothing to %s", (_case, isLoggedIn, list) => {
    const page = setUpPageTest({ isLoggedIn });
    page.render(<PromoStrip promotions={list} showToMembers={false} />);
    expect(screen.queryByText("PROMOSI")).toBeNull();
  });

  it("asks for a relative picture path unchanged", () => {
    const page = setUpPageTest();
    const { container } = page.render(<PromoStrip promotions={promotions} showToMembers={false} />);
    // Reads the raw attribute, because the src property of an image would give the path resolved
    // to a full address.
    const pictures = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toContain("/img/b.jpg");
  });
});
