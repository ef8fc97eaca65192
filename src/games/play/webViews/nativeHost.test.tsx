/*
 * Runs the in-app pages on the real native web view host, with a fake browser plugin beneath it
 * and a second plugin that refuses each call. A test pushes a page, waits until the host has asked
 * the browser to open, then fires the browser's events by name and watches the page stack. The
 * first completed navigation stands for the opening and is not judged; later ones are, and can
 * close the page.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBackStackForTests } from "@/components/backStack";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { createNativeWebViewHost } from "@/platform/webView/native";

/**
 * Both plugin types are taken from the host factory's own parameters, so they follow its
 * signature; NonNullable drops the undefined of an optional argument.
 */
type InAppBrowserPlugin = NonNullable<Parameters<typeof createNativeWebViewHost>[0]>;
type WebViewExtrasPlugin = NonNullable<Parameters<typeof createNativeWebViewHost>[1]>;

import { pageStack, pushPage, resetPagesForTests } from "@/navigation";
import { renderWithPageStack } from "@/test/renderWithStores";

const BASE = "https://site.example/api/";

/** The in-app browser plugin as the device answers: its events are fired by the test. */
function fakeBrowser() {
  // Holds one listener per event name: a second registration under the same name replaces the
  // first, and remove deletes by name.
  const listeners = new Map<string, (data: { url?: string }) => void>();
  const plugin = {
    openInWebView: vi.fn(async () => undefined),
    openInSystemBrowser: vi.fn(async () => undefined),
    openInExternalBrowser: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    removeAllListeners: vi.fn(),
    addListener: vi.fn(async (name: string, listener: (data: { url?: string }) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    }),
  };
  // plugin and spies are the same object, typed once for the host and once with its mocks
  // readable.
  return {
    plugin: plugin as unknown as InAppBrowserPlugin,
    spies: plugin,
    // An event nobody listens to is dropped silently, so a test should wait for the view to open
    // before it fires one.
    fire: (name: string, data: { url?: string } = {}) => listeners.get(name)?.(data),
  };
}

/** A build without the app's own plugin: every call is refused. */
const missingExtras = {
  // The calls return rejected promises instead of throwing, so the host meets the refusal
  // asynchronously.
  evaluate: async () => Promise.reject(new Error("not implemented")),
  setChannels: async () => Promise.reject(new Error("not implemented")),
  addListener: async () => Promise.reject(new Error("not implemented")),
} as unknown as WebViewExtrasPlugin;

let browser: ReturnType<typeof fakeBrowser>;

beforeEach(() => {
  browser = fakeBrowser();
  // The browser is made anew first, because the host keeps the plugin it is given; mock.calls[0]
  // is therefore the current test's own opening.
  installFakePlatform({ webViews: createNativeWebViewHost(browser.plugin, missingExtras) });
  resetBackStackForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({ baseUrl: BASE });
});

afterEach(() => act(() => resetPagesForTests()));

const openPages = () => pageStack.entries.filter((entry) => !entry.isLeaving).length;

describe("the device's web view host", () => {
  it("opens without the site's headers and does not judge the opening itself", async () => {
    renderWithPageStack();
    act(() => void pushPage("InAppGamePage", { url: `${BASE}launch/poker` }));
    await waitFor(() => expect(browser.spies.openInWebView).toHaveBeenCalled(), { timeout: 5000 });
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // through unknown makes the options readable.
    const [opened] = browser.spies.openInWebView.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(opened.url).toBe(`${BASE}launch/poker`);
    expect(opened.customHeaders).toBeUndefined();
    // The launch address is on the site's host, yet the page stays.
    await act(async () => browser.fire("browserPageNavigationCompleted", { url: `${BASE}launch/poker` }));
    expect(openPages()).toBe(1);
  });

  it.each([
    ["https://game.example/table?x=1", 1],
    [`${BASE}x?lobbyurl=1`, 1],
    ["https://game.example/logout", 0],
    [`${BASE}profile?x=1`, 0],
    ["https://site.example/", 0],
  ])("a later navigation to %s leaves %i page open", async (url, left) => {
    renderWithPageStack();
    act(() => void pushPage("InAppGamePage", { url: "https://game.example/play" }));
    await waitFor(() => expect(browser.spies.openInWebView).toHaveBeenCalled(), { timeout: 5000 });
    // This first completion uses up the opening. Without it the address under test would itself
    // count as the opening and go unjudged.
    await act(async () =>
      browser.fire("browserPageNavigationCompleted", { url: "https://game.example/play" }),
    );
    await act(async () => browser.fire("browserPageNavigationCompleted", { url }));
    // In the rows that expect 1 this holds at once, as the page was already open; act above gives
    // the handler its chance to run first.
    await waitFor(() => expect(openPages()).toBe(left));
    if (left === 0) await waitFor(() => expect(browser.spies.close).toHaveBeenCalled());
  });

  it("pops the page when the member closes the device's view", async () => {
    renderWithPageStack();
    act(() => void pushPage("InAppWebPage", { url: "https://chat.example/" }));
    await waitFor(() => expect(browser.spies.openInWebView).toHaveBeenCalled(), { timeout: 5000 });
    // The device's view is already gone here, so the page is popped without a question.
    await act(async () => browser.fire("browserClosed"));
    expect(openPages()).toBe(0);
  });
});
