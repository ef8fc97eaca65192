/*
 * Runs the member's markets page against a fake platform and a frozen clock, to check the
 * countdowns and draw dates on its cards. The stores hold three markets chosen for their draw
 * times, and the fake server supplies the remaining seconds. The test then moves the clock by hand
 * and compares the card texts with the number of subscribers on the shared ticker.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { countdownSubscriberCount } from "@/components/reports/countdownTicker";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { parseCommonViewData } from "@/core/models";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import LotteryMarketsPage from "./LotteryMarketsPage";

const market = (name: string, id: string, drawTime: string) => ({
  game_name: name,
  game_id: id,
  draw_time: drawTime,
  brand_slug: name.toLowerCase(),
  img_src: "{{device}}/{{type}}/x{{state}}.png",
});

/**
 * Against a clock at 16:59:50, Hanoi draws in ten seconds, Roziro's 08:00 has passed and so
 * belongs to the next day, and Dawn has neither id nor draw time, which leaves its lines empty.
 */
function storesWithCards() {
  const stores = createAppStores();
  stores.homeData.setCommonViewData(
    parseCommonViewData({
      categories: [],
      games_data: {
        togel: {
          a: {
            game_code: "zorbilunt_togel",
            category: "lottery",
            game_id: "Z",
            maintenance: 0,
            sub_games: {
              A: market("Hanoi", "ZHN", "17:00"),
              B: market("Roziro", "ZRZ", "08:00"),
              C: market("Dawn", "", ""),
            },
          },
        },
      },
    }),
  );
  stores.appState.setLobbyCategory("togel");
  stores.appState.selectLotteryProvider("lottery", "zorbilunt_togel");
  return stores;
}

beforeEach(() => {
  // Faking just these keeps setTimeout real and makes the timer count below a count of intervals.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  // Without a zone the text is read as local time, so the draw times compare alike on any machine.
  vi.setSystemTime(new Date("2026-12-21T16:59:50"));
  const { http } = installFakePlatform();
  // Every request gets this same reply. The part of CurrentPeriod before the dash equals a
  // market's game_id, and 3725 seconds show as 01:02:05.
  http.respondWith(() => ({
    status: 200,
    body: JSON.stringify({
      data: {
        count_down: [
          { CurrentPeriod: "ZHN-1", Countdown: 3725 },
          { CurrentPeriod: "ZRZ-1", Countdown: 5 },
        ],
      },
    }),
  }));
  installFakeShellNavigation();
  // Preferences, dialogs and configuration outlive a single test, so they are reset before the
  // page mounts.
  resetPreferencesForTests();
  resetDialogsForTests();
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.example/" });
});

afterEach(() => {
  // Otherwise the frozen date and intervals would leak into later tests.
  vi.useRealTimers();
});

const lines = () => screen.getAllByRole("timer").map((timer) => timer.textContent);
const dates = () => screen.getAllByTestId("draw-date").map((line) => line.textContent);

describe("the member's market cards", () => {
  it("tick on one shared clock, floor at zero, roll the draw day and stop with the page", async () => {
    const { unmount } = renderWithStores(<LotteryMarketsPage />, storesWithCards());
    await vi.waitFor(() => expect(lines()).toEqual(["01:02:05", "00:00:05", ""]));
    // One subscription per card's time lines, on the one interval.
    expect(countdownSubscriberCount()).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => vi.advanceTimersByTime(3000));
    expect(lines()).toEqual(["01:02:02", "00:00:02", ""]);
    expect(dates()).toEqual(["Mon, 2026/12/21 05:00 PM", "Tue, 2026/12/22 08:00 AM", ""]);
    // Ten seconds in all have passed: 3725 - 10 = 3715, or 01:01:55, while 5 - 10 is held at zero.
    await act(async () => vi.advanceTimersByTime(7000));
    // 17:00:00: the 17:00 card stops where it is; the others go on, the short countdown resting at zero.
    expect(lines()).toEqual(["01:01:55", "00:00:00", ""]);
    expect(countdownSubscriberCount()).toBe(2);
    // Five seconds past the draw the first card's text is unchanged, which confirms that it left
    // the clock.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(lines()[0]).toBe("01:01:55");
    unmount();
    expect(countdownSubscriberCount()).toBe(0);
  });
});
