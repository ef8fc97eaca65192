/*
 * Renders the chooser page against faked replies and checks what it requests, which dialogs it
 * stacks and what it stores. Each test starts from a stored market slug and a reply with one
 * direct and one two-step game. Replies held back by a promise let a test act while a request is
 * still out.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { dialogStack } from "@/components/dialogs/dialogHost";
import { readPreference, writePreference } from "@/core/config/preferences";
import type { FakeReply } from "@/platform/http/fake";
import { json, SITE, setUpPageTest } from "@/test/pageTest";
import LotteryGameChooserPage from "./LotteryGameChooserPage";

/**
 * "Direct" has `is_have_gift` 0 and launches at once. "Two step" leaves both gift flags out; they
 * count as 1, which routes it through the version dialog. Its `is_coming_soon` would block only
 * the FULL prize.
 */
const market = {
  games: {
    direct: { name: "Direct", sub_game_id: 1, is_have_gift: 0 },
    twoStep: { name: "Two step", sub_game_id: 2, is_coming_soon: 1 },
  },
  game_code: "pelmax_togel",
  sub_game_code: "singapore",
  marketId: 1,
  marketType: "pelmax",
  promo: [],
};

let page: ReturnType<typeof setUpPageTest>;
/**
 * Filters the recorded requests anew at each call, so it can be polled inside `waitFor`.
 */
const launches = () => page.requests.filter((request) => request.url.startsWith(`${SITE}subGameLaunch`));
const dialogLabels = () => dialogStack.entries.map((entry) => entry.label);

beforeEach(async () => {
  page = setUpPageTest({ isLoggedIn: true, replies: { "togel/hanoi%204d": json(market) } });
  // The preference holds the chosen market's slug whatever the market; its space must reach the
  // address as "%20", the key of the reply above.
  await writePreference("singapore-pools", "hanoi 4d");
});

describe("the game chooser", () => {
  it("asks for the stored market as one path segment and shows its games", async () => {
    page.render(<LotteryGameChooserPage />);
    expect(await screen.findByRole("button", { name: "Direct" })).toBeInTheDocument();
    expect(page.requests.map((request) => request.url)).toContain(`${SITE}togel/hanoi%204d`);
  });

  it("without the stored log-in asks to log in, from a game and from a version, and sends nothing", async () => {
    // The gate under test reads this stored value, so it is set apart from the session that
    // `setUpPageTest` logs in.
    await writePreference("isLoggedIn", "no");
    page.render(<LotteryGameChooserPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Direct" }));
    await waitFor(() => expect(dialogLabels()).toEqual(["Masuk"]));
    fireEvent.click(screen.getByRole("button", { name: "Two step" }));
    // Opening the version dialog needs no log-in; the check comes with the choice of a version,
    // which is why a second "Masuk" lands on top next.
    await waitFor(() => expect(dialogLabels()).toEqual(["Masuk", "PILIH VERSI"]));
    fireEvent.click(screen.getByRole("button", { name: "1 HADIAH" }));
    await waitFor(() => expect(dialogLabels()).toEqual(["Masuk", "PILIH VERSI", "Masuk"]));
    expect(launches()).toEqual([]);
  });

  it("sends one launch for taps made while one is out", async () => {
    await writePreference("isLoggedIn", "yes");
    // A placeholder until the request arrives; the fake reply then swaps in the promise's
    // `resolve`, and the launch stays out until it is called.
    let answer: (value: FakeReply) => void = () => {};
    page.replies.subGameLaunch = () => new Promise((resolve) => (answer = resolve));
    page.render(<LotteryGameChooserPage />);
    const cell = await screen.findByRole("button", { name: "Direct" });
    fireEvent.click(cell);
    // The first launch must be out before the next taps, since the log-in gate is awaited before
    // the request.
    await waitFor(() => expect(launches()).toHaveLength(1));
    fireEvent.click(cell);
    fireEvent.click(cell);
    // A real pause, giving a wrongly sent second launch time to show up; an immediate check could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(launches()).toHaveLength(1);
    answer({ status: 200, body: JSON.stringify({ data: { launch_url: "" } }) });
  });

  it("lets a reply that comes after the page has gone write no market id or type", async () => {
    let answer: (value: FakeReply) => void = () => {};
    page.replies["togel/hanoi%204d"] = () => new Promise((resolve) => (answer = resolve));
    const view = page.render(<LotteryGameChooserPage />);
    // Waits for the request, because the stored slug is read first. Unmounting sooner would leave
    // `answer` the empty placeholder and test nothing.
    await waitFor(() => expect(page.requests.some((r) => r.url.endsWith("togel/hanoi%204d"))).toBe(true));
    view.unmount();
    answer(json({ ...market, marketId: 8 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Had the late reply been taken, "10" would now hold "8".
    expect(await readPreference("10")).toBeUndefined();
  });

  it("without a stored market asks for nothing and says there are no games", async () => {
    await writePreference("singapore-pools", undefined);
    page.render(<LotteryGameChooserPage />);
    expect(await screen.findByText("Tidak ada permainan yang ditemukan.")).toBeInTheDocument();
    expect(page.requests.filter((request) => request.url.includes("togel/"))).toEqual([]);
  });
});
