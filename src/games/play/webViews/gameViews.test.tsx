/*
 * Drives the two game pages and the plain web page through a fake platform that records web views,
 * system bar calls, launched links and HTTP requests. A test pushes a page by name, then plays the
 * web view's part by calling navigate, finishPage or failResource on the recorded view, and reads
 * the outcome from the answer, those records and the page stack. The page stack, back stack,
 * dialogs and app config live outside the tests, so they are reset around each one. Timers are
 * faked only around the launcher's patch delay.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { pageStack, pushPage, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { renderWithPageStack } from "@/test/renderWithStores";
import { LAUNCHER_SCRIPT_DELAY_MS } from "./LauncherView";

const BASE = "https://site.example/api/";
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetBackStackForTests();
  resetDialogsForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({ baseUrl: BASE, analytics: false, "d-key": "DMO" });
});

afterEach(() => {
  // Resetting inside act lets React finish unmounting, and so run the pages' cleanup effects,
  // before the next test installs new fakes. Real timers come back here too, in case a test failed
  // while they were faked.
  act(() => resetPagesForTests());
  vi.useRealTimers();
});

/**
 * Resolves once the pushed page has created its web view. webView is a function, so each call
 * reads the view that is current at that moment.
 */
async function open(name: "InAppGamePage" | "GameLauncherPage" | "InAppWebPage", url: string) {
  const view = renderWithPageStack(<main aria-label="lobby" />);
  act(() => void pushPage(name, { url }));
  await waitFor(() => expect(fakes.webViews.current).toBeDefined(), { timeout: 5000 });
  return { ...view, webView: () => fakes.webViews.current! };
}

/**
 * An entry on its way out can still be in the list, marked isLeaving, so the raw length would
 * count a page that has already been closed. The lobby is not an entry: 0 means that no pushed
 * page is left.
 */
const openPages = () => pageStack.entries.filter((entry) => !entry.isLeaving).length;

describe("the in-app game page", () => {
  it("runs full screen and turns, and leaves when the game goes back to the site", async () => {
    const { webView } = await open("InAppGamePage", "https://game.example/play?token=t");
    expect(webView().options.content).toEqual({ kind: "url", url: "https://game.example/play?token=t" });
    expect(fakes.systemUi.calls).toEqual(expect.arrayContaining(["immersive", "unlockOrientation"]));

    expect(await webView().navigate("https://game.example/next?x=1")).toBe("allow");
    expect(openPages()).toBe(1);

    // The page answers "cancel" only after it has awaited the exit script, restored the display
    // and popped itself. Once the answer is in, all three can be checked without waiting.
    let answer: string | undefined;
    await act(async () => {
      answer = await webView().navigate(`${BASE}profile?x=1`);
    });
    expect(answer).toBe("cancel");
    expect(webView().scripts[0]).toContain("document.exitFullscreen");
    // Only the last two calls are compared, because the display is restored on leaving and again
    // by the effect's cleanup; either way the list ends with this pair.
    expect(fakes.systemUi.calls.slice(-2)).toEqual(["edgeToEdge", "lockPortrait"]);
    expect(openPages()).toBe(0);
  });

  it("asks on back: No keeps the game, Yes leaves it", async () => {
    const { webView } = await open("InAppGamePage", "https://game.example/play");
    act(() => void handleBackPress());
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    // The first dialog has to be gone before back is pressed again, so that the Yes button found
    // below belongs to a new question.
    await waitFor(() => expect(screen.queryByText("Confirm Exit")).not.toBeInTheDocument());
    expect(openPages()).toBe(1);
    expect(fakes.systemUi.calls).not.toContain("edgeToEdge");

    act(() => void handleBackPress());
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(openPages()).toBe(0));
    // The single script is the one that leaves full screen, run by Yes. Answering No returns
    // before any script or display call.
    expect(webView().scripts).toHaveLength(1);
    expect(fakes.systemUi.calls).toContain("edgeToEdge");
  });

  it("never loads a script, file or data address, and hands app links to the launcher", async () => {
    const { webView } = await open("InAppGamePage", "https://game.example/play");
    for (const url of ["javascript:alert(1)", "file:///x", "data:text/html,x"]) {
      expect(await webView().navigate(url)).toBe("cancel");
    }
    await act(async () => {
      expect(await webView().navigate("tel:123")).toBe("cancel");
    });
    // The exact list also shows that the three refused addresses above were not passed on to the
    // launcher.
    expect(fakes.urlLauncher.opened).toEqual(["tel:123"]);
    expect(openPages()).toBe(1);
  });

  it("shows a refused address with a way back instead of a blank view", async () => {
    renderWithPageStack();
    act(() => void pushPage("InAppGamePage", { url: "javascript:alert(1)" }));
    fireEvent.click(await screen.findByRole("button", { name: /Back|Kembali/ }, { timeout: 5000 }));
    expect(openPages()).toBe(0);
    // For an address that cannot be viewed the page gives useWebView no options, so no view is
    // created at all.
    expect(fakes.webViews.views).toHaveLength(0);
  });
});

describe("the game launcher page", () => {
  it("opens app mode, patches its first page after 300 ms and only then judges", async () => {
    const { webView, stores } = await open("GameLauncherPage", "https://game.example/p?app=N&detect=N");
    expect(webView().options.content).toEqual({ kind: "url", url: "https://game.example/p?app=Y&detect=Y" });
    // The first page's redirects go ahead, even to the site.
    expect(await webView().navigate("https://site.example/redirect")).toBe("allow");
    // The clock is faked before finishPage because the page sets its timeout in that callback; a
    // timeout set on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    act(() => webView().finishPage("https://game.example/p"));
    expect(webView().scripts).toEqual([]);
    // One callback both runs the patch and switches the page to judging, so navigations after this
    // line are judged while the redirect above was not.
    act(() => vi.advanceTimersByTime(LAUNCHER_SCRIPT_DELAY_MS));
    expect(webView().scripts[0]).toContain(`link.href = ${JSON.stringify(BASE)}`);
    vi.useRealTimers();

    expect(await webView().navigate("https://site.example/x?lobbyurl=1")).toBe("allow");
    // The spy must be in place before the exit, since clearSecond is called by the page's effect
    // cleanup. That cleanup may run after the entry is marked as leaving, hence the waitFor below.
    const clear = vi.spyOn(stores.gameView, "clearSecond");
    let answer: string | undefined;
    await act(async () => {
      answer = await webView().navigate("https://game.example/exit");
    });
    expect(answer).toBe("cancel");
    expect(openPages()).toBe(0);
    await waitFor(() => expect(clear).toHaveBeenCalled());
    expect(fakes.systemUi.calls.slice(-2)).toEqual(["edgeToEdge", "lockPortrait"]);
  });

  it("reports each distinct load error of the first page once, without queries", async () => {
    const { webView } = await open("GameLauncherPage", "https://game.example/p");
    // The two errors differ only in their query. With the query cut off they are the same text, so
    // one report is expected.
    act(() => {
      webView().failResource("net::ERR_BLOCKED_BY_ORB https://cdn.example/a.js?token=secret");
      webView().failResource("net::ERR_BLOCKED_BY_ORB https://cdn.example/a.js?token=other");
    });
    vi.useFakeTimers();
    act(() => webView().finishPage());
    act(() => vi.advanceTimersByTime(LAUNCHER_SCRIPT_DELAY_MS));
    vi.useRealTimers();
    // The page is judging by now, so this error is dropped; a report for it would make the count
    // 2.
    act(() => webView().failResource("after the first page"));
    await waitFor(() => expect(reports()).toHaveLength(1));
    const sent = reports()[0]?.body;
    const body = decodeURIComponent(sent?.kind === "text" ? sent.text : "");
    expect(body).toContain("403");
    expect(body).toContain("ERR_BLOCKED_BY_ORB");
    expect(body).not.toContain("secret");
  });

  it("shows the named route's text as a refused address", async () => {
    renderWithPageStack();
    act(() => void pushPage("GameLauncherPage", { url: "getGameViewByID" }));
    expect(await screen.findByRole("alert", {}, { timeout: 5000 })).toHaveTextContent(
      "Invalid Url.Contact CS",
    );
  });
});

describe("the in-app web page", () => {
  it("lets every web navigation go, keeps the bars and goes back at once", async () => {
    const { webView } = await open("InAppWebPage", "http://chat.example/?app=N");
    // The app flag is rewritten as for a game, but the address stays http: the upgrade to https
    // applies to game mode only.
    expect(webView().options.content).toEqual({ kind: "url", url: "http://chat.example/?app=Y" });
    expect(fakes.systemUi.calls).not.toContain("immersive");
    // A game launcher past its first page closes on an exit address; in web mode the same kind of
    // address is allowed before any game rule is asked.
    expect(await webView().navigate(`${BASE}exit`)).toBe("allow");
    act(() => void handleBackPress());
    expect(openPages()).toBe(0);
    expect(screen.queryByText("Confirm Exit")).not.toBeInTheDocument();
  });
});

function reports() {
  return fakes.http.requests.filter((request) => request.url.includes("report-error"));
}
