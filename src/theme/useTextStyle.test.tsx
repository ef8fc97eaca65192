/*
 * Follows one text style through both sources of the screen density: the browser's own ratio while
 * the store holds none, then the stored ratio once it is set.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { createAppStores, StoresContext } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { useTextStyle } from "./useTextStyle";

describe("useTextStyle", () => {
  it("takes the compact set at a ratio of 2 or less, from the window until the splash hands the ratio over", () => {
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(3);
    const stores = createAppStores();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>
    );
    const { result } = renderHook(() => useTextStyle("pageTitle"), { wrapper });
    expect(result.current.fontSize).toBe(18);
    // The stored 2 now outranks the window's 3, so the size drops from 18 to 16; act lets React
    // finish re-rendering before the next read.
    act(() => {
      stores.appState.setDevicePixelRatio(2);
      flushFrame();
    });
    expect(result.current.fontSize).toBe(16);
  });
});
