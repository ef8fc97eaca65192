/*
 * Pins down when store changes reach their listeners and which components redraw. AppStateStore's
 * ordinary setters change fields immediately but hold the notification until flushFrame runs, so
 * these tests flush by hand instead of waiting for a real frame; switchMenu and notify deliver
 * without a flush. SessionStore's actions are counted with no flush at all. The last suite joins a
 * store to React through useStore and counts renders.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppStateStore } from "./appStateStore";
import { flushFrame } from "./frame";
import { SessionStore } from "./sessionStore";
import { useStore } from "./useStore";

describe("AppStateStore", () => {
  it("starts with today's report range in yyyy/MM/dd", () => {
    // Month 0 is January, and the time is local: 23:59 must still give the 5th, where a UTC date
    // would already be the 6th in zones behind UTC.
    const store = new AppStateStore(new Date(2026, 0, 5, 23, 59));
    expect([store.fromDateText, store.toDateText, store.dateRangeText]).toEqual([
      "2026/01/05",
      "2026/01/05",
      "2026/01/05 - 2026/01/05",
    ]);
  });

  // Only undefined, null and the empty string become "0"; a lone space is kept, so nothing is
  // trimmed, and grouping commas survive.
  it.each([
    [undefined, "0"],
    [null, "0"],
    ["", "0"],
    [" ", " "],
    ["1,250.00", "1,250.00"],
  ])("setWalletBalance(%j) stores %j", (input, stored) => {
    const store = new AppStateStore();
    store.setWalletBalance(input);
    store.setReferralWalletBalance(input);
    expect(store.walletBalance).toBe(stored);
    expect(store.referralWalletBalance).toBe(stored);
  });

  it("notifies after the frame, once for all the changes of that frame, and listeners see the last value", () => {
    const store = new AppStateStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.currentMenu));
    store.setCurrentMenu("Deposit");
    store.setCurrentMenu("Withdraw");
    store.setLanguageMenuOpen(false);
    expect(seen).toEqual([]);
    flushFrame();
    expect(seen).toEqual(["Withdraw"]);
    // Writing the value already held still notifies: there is no equality check, hence the second
    // entry.
    store.setDevicePixelRatio(store.devicePixelRatio);
    flushFrame();
    expect(seen).toHaveLength(2);
  });

  it("a menu switch tells the readers at once, the changes still waiting for the frame with it", () => {
    const store = new AppStateStore();
    const seen: [string, boolean][] = [];
    store.subscribe(() => seen.push([store.currentMenu, store.drawerOpen]));
    store.setLanguageMenuOpen(true);
    store.switchMenu("Promo");
    expect(seen).toEqual([["Promo", true]]);
  });
});

describe("notifications", () => {
  it("reach every listener when one of them throws, and the error still surfaces", () => {
    const first = new AppStateStore();
    const second = new AppStateStore();
    const seen: string[] = [];
    first.subscribe(() => {
      throw new Error("faulty listener");
    });
    first.subscribe(() => seen.push("first"));
    second.subscribe(() => seen.push("second"));
    first.setCurrentMenu("Home");
    second.setCurrentMenu("Home");
    expect(() => flushFrame()).toThrow("faulty listener");
    expect(seen).toEqual(["first", "second"]);
    // A direct notify needs no frame and reaches only this store's listeners, so just "first" is
    // added.
    expect(() => first.notify()).toThrow("faulty listener");
    expect(seen).toEqual(["first", "second", "first"]);
  });
});

describe("SessionStore.setLoginState", () => {
  it("marks a pending real-time disconnect once per logout", () => {
    const session = new SessionStore();
    let notified = 0;
    session.subscribe(() => notified++);
    session.setLoginState(false);
    session.setLoginState(false);
    expect(session.realtimeDisconnectPending).toBe(true);
    session.setLoginState(true);
    expect(session.realtimeDisconnectPending).toBeUndefined();
    session.setLoginState(false);
    session.markRealtimeDisconnected();
    // The mark left false, not undefined, so another logout without a log-in between cannot raise
    // it again.
    session.setLoginState(false);
    expect(session.realtimeDisconnectPending).toBe(false);
    // One notification per call, including the repeated logout that changed nothing.
    expect(notified).toBe(6);
  });
});

/**
 * Counted across the whole module and never reset: another test rendering these readers would add
 * to the totals.
 */
const renders = { menu: 0, language: 0 };
const watched = new AppStateStore();

function MenuReader() {
  renders.menu++;
  return <p>{useStore(watched, (s) => s.currentMenu)}</p>;
}

function LanguageReader() {
  renders.language++;
  return <p>{useStore(watched, (s) => s.language)}</p>;
}

describe("useStore", () => {
  it("re-renders a reader only when its slice changes", () => {
    render(
      <>
        <MenuReader />
        <LanguageReader />
      </>,
    );
    // The flush belongs inside act, since it is what notifies the readers; React then finishes the
    // redraw before the assertions.
    act(() => {
      watched.setCurrentMenu("Home");
      flushFrame();
    });
    expect(screen.getByText("Home")).toBeInTheDocument();
    // Menu: the mount plus one change. Language: the mount alone, its slice being unchanged.
    expect(renders).toEqual({ menu: 2, language: 1 });
  });
});
