/*
 * Checks that the monitor tells its listeners about changes of state and not about every check. A
 * fake network supplies the answers, and each test collects what a listener hears in an array. The
 * last test holds the answers back by hand to control the order in which two overlapping checks
 * finish.
 */
import { describe, expect, it } from "vitest";
import { createFakeConnectivity } from "@/platform/connectivity/fake";
import { ConnectivityMonitor } from "./connectivityMonitor";

describe("ConnectivityMonitor", () => {
  it("announces only changes: the first online check, then a loss noticed by the platform", async () => {
    const network = createFakeConnectivity(true);
    const monitor = new ConnectivityMonitor(() => network);
    const heard: boolean[] = [];
    monitor.onlineChanges((online) => heard.push(online));
    expect(await monitor.checkConnectivity()).toBe(true);
    expect(await monitor.checkConnectivity()).toBe(true);
    network.setOnline(false);
    network.announceChange();
    // The platform's event starts a check whose promise nobody hands back, so the test yields
    // twice to let the answer arrive and be applied.
    await Promise.resolve();
    await Promise.resolve();
    expect(monitor.isOnline).toBe(false);
    expect(heard).toEqual([true, false]);
  });

  // The monitor starts as offline, so a first answer of false is no change.
  it("stays silent when the first check finds no network", async () => {
    const monitor = new ConnectivityMonitor(() => createFakeConnectivity(false));
    const heard: boolean[] = [];
    monitor.onlineChanges((online) => heard.push(online));
    expect(await monitor.checkConnectivity()).toBe(false);
    expect(heard).toEqual([]);
  });

  it("drops the late answer of a check that a newer one overtook", async () => {
    // Collects the resolver of each check in call order, so answers[1] belongs to the newer one.
    // It is settled first; when answers[0] then says false, its check number 1 no longer equals
    // the latest, 2, and the state stays true.
    const answers: ((online: boolean) => void)[] = [];
    const network = {
      check: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      onNetworkChange: () => () => undefined,
    };
    const monitor = new ConnectivityMonitor(() => network);
    const heard: boolean[] = [];
    monitor.onlineChanges((online) => heard.push(online));
    const stalled = monitor.checkConnectivity();
    const latest = monitor.checkConnectivity();
    answers[1]?.(true);
    expect(await latest).toBe(true);
    answers[0]?.(false);
    await stalled;
    expect(monitor.isOnline).toBe(true);
    expect(heard).toEqual([true]);
  });
});
