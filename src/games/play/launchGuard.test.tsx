/*
 * Takes a guard through the hook and checks that unmounting releases a flag still held and turns
 * isShown false, so a late reply can be dropped.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useLaunchGuard } from "./launchGuard";

describe("a page's launch guard", () => {
  it("stops counting the page as shown, and frees its taps, once the page has gone", () => {
    const { result, unmount } = renderHook(() => useLaunchGuard());
    const guard = result.current;
    expect(guard.tryBegin()).toBe(true);
    expect([guard.isShown, guard.tryBegin()]).toEqual([true, false]);
    unmount();
    expect([guard.isShown, guard.isBusy]).toEqual([false, false]);
  });
});
