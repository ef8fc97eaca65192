/*
 * Drives the whole page against canned replies and checks both what is shown and which requests go
 * out. Before each test a fresh page setup answers the prize request with one 4D group and refuses
 * the discount request with error 1, and the stored market is written to the preferences. The
 * tests then render the page and follow it through tab switches, a retry and a market choice.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { writePreference } from "@/core/config/preferences";
import { json, SITE, setUpPageTest } from "@/test/pageTest";
import GiftsDiscountPage from "./GiftsDiscountPage";

let page: ReturnType<typeof setUpPageTest>;
/**
 * Cuts the site prefix off, so expectations compare just the path and its query.
 */
const asked = (path: string) =>
  page.requests.filter((request) => request.url.startsWith(SITE + path)).map((r) => r.url.slice(SITE.length));

beforeEach(async () => {
  page = setUpPageTest({
    replies: {
      "game-prizes": json({
        data: { error: 0, hadiah: { "4d": { title: "4D", prize: [{ display_name: "4D", prize: "3000" }] } } },
      }),
      gameDiscount: json({ data: { error: 1, description: "no" } }),
    },
  });
  // These keys look like values: "singapore-pools" holds the slug, "10" the market id and "togel"
  // the type. The page therefore starts on Hanoi Pools with id 8.
  await writePreference("singapore-pools", "hanoi-4d");
  await writePreference("10", "8");
  await writePreference("togel", "pel max");
});

describe("the prize and discount tabs", () => {
  it("name the stored market and ask for its id and type; a refused table shows the error with a retry", async () => {
    page.render(<GiftsDiscountPage />);
    expect(await screen.findByText("3000X")).toBeInTheDocument();
    expect(screen.getByText("HANOI POOLS")).toBeInTheDocument();
    // URLSearchParams writes the space in "pel max" as a plus sign.
    expect(asked("game-prizes")).toEqual(["game-prizes?marketId=8&type=pel+max"]);

    fireEvent.click(screen.getByRole("tab", { name: /DISKON/ }));
    fireEvent.click(await screen.findByRole("button", { name: /coba lagi/i }));
    // The first request came from opening the tab, the second from the retry button.
    await waitFor(() => expect(asked("gameDiscount")).toHaveLength(2));

    // A market chosen in the dropdown keeps the stored type; switching tabs brings the stored market back.
    fireEvent.click(screen.getByRole("button", { name: "Pasaran" }));
    fireEvent.click(screen.getByRole("button", { name: "BURMA 4D" }));
    await waitFor(() => expect(asked("gameDiscount").at(-1)).toBe("gameDiscount?marketId=10&type=pel+max"));
    fireEvent.click(screen.getByRole("tab", { name: /HADIAH/ }));
    expect(await screen.findByText("HANOI POOLS")).toBeInTheDocument();
    // Coming back to the tab starts it anew, so the prizes are requested a second time.
    await waitFor(() => expect(asked("game-prizes")).toHaveLength(2));
  });

  it("without a stored market type asks for nothing and says there is no data", async () => {
    await writePreference("togel", undefined);
    // This slug belongs to a results-only market, so the name lookup finds nothing and falls back
    // to Singapore Pools.
    await writePreference("singapore-pools", "lottery-6d");
    page.render(<GiftsDiscountPage />);
    expect(await screen.findByText("No data available in table")).toBeInTheDocument();
    expect(screen.getByText("SINGAPORE POOLS")).toBeInTheDocument();
    expect(asked("game-prizes")).toEqual([]);
  });
});
