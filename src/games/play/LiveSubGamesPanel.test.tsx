/*
 * Drives the panel as a lobby does: it opens it for one tile, taps a button and watches the
 * dialogs, the pages, the requests and the `onClosed` callback. The fake transport returns
 * whatever `reply` holds at the moment of the request, so a test sets its answer before it taps.
 * The cases cover a launch, a refusal and a guest.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { createAppStores } from "@/core/stores";
import { pageStack, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import { showLiveSubGamesPanel } from "./LiveSubGamesPanel";

let http: ReturnType<typeof createFakeHttpTransport>;
/**
 * Read through a closure at request time, so assigning it after the transport is made still takes
 * effect.
 */
let reply: FakeReply;

beforeEach(() => {
  // A successful launch answers with a script that sets the address. Its `&amp;` checks that the
  // address is decoded before it is opened.
  reply = { body: '<script>window.location.href="https://games.example/aviator?a=1&amp;b=2";</script>' };
  http = createFakeHttpTransport(() => reply);
  installFakePlatform({ http });
  resetPreferencesForTests();
  resetDialogsForTests();
  resetPagesForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({
    fileStaticDomain: "https://static.example",
    baseUrl: "https://site.example/",
  });
});

/**
 * The picture path is relative, so the card has to put the static domain in front of it.
 */
const tile = { game_name: "Aviator", img_src: "games/aviator.png", brand_slug: "spribe_rng", game_id: "12" };

/**
 * Shows the panel with Demo allowed and returns the spy for its closing. The login state is set
 * before the render, and the panel itself comes from the dialog host, not from the rendered tree,
 * which is empty.
 */
function openPanel(isLoggedIn: boolean) {
  const stores = createAppStores();
  stores.session.setLoginState(isLoggedIn);
  renderWithStores(null, stores);
  const onClosed = vi.fn();
  act(() => showLiveSubGamesPanel(tile, true, onClosed));
  return onClosed;
}

describe("the live sub-games panel", () => {
  it("closes on the reply and opens the game in the launcher page", async () => {
    const onClosed = openPanel(true);
    expect(document.querySelector(".launch-card img")).toHaveAttribute(
      "src",
      "https://static.example/games/aviator.png",
    );
    fireEvent.click(screen.getByRole("button", { name: /DEMO/ }));
    // The callback hangs on the dialog's closing promise, so it runs some time after the click and
    // has to be waited for.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // The demo flag is 1, the brand slug goes out as the game code, and the sub-game is the text
    // "null".
    expect(http.requests.map((request) => new URL(request.url).search)).toEqual([
      "?isDemo=1&gameID=12&gameCode=spribe_rng&subGameID=null",
    ]);
    expect(dialogStack.entries).toHaveLength(0);
    expect(pageStack.entries.at(-1)).toMatchObject({
      screen: "GameLauncherPage",
      params: { url: "https://games.example/aviator?a=1&b=2" },
    });
  });

  // The two shapes a refusal can take here: the words inside an `exception` object, or beside an
  // `exception` text under `data`.
  it.each([
    [{ body: '{"exception":{"message":"Tidak tersedia"}}' }, "Tidak tersedia"],
    [{ body: '{"data":{"exception":"x","message":"Provider menolak"}}' }, "Provider menolak"],
  ])("warns of a refusal %j and lets the lobby's tiles work again", async (answer, words) => {
    reply = answer;
    const onClosed = openPanel(true);
    // The label goes through translation, so the English and the Indonesian wording are both
    // accepted.
    fireEvent.click(screen.getByRole("button", { name: /PLAY NOW|MAIN SEKARANG/ }));
    expect(await screen.findByText(words)).toBeInTheDocument();
    // The panel closes when the reply arrives, before its content is judged, so a refusal frees
    // the lobby's tiles just as a launch does.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(pageStack.entries).toHaveLength(0);
  });

  it("asks a guest to log in over the open panel and sends nothing", async () => {
    const shell = installFakeShellNavigation();
    const onClosed = openPanel(false);
    fireEvent.click(screen.getByRole("button", { name: /PLAY NOW|MAIN SEKARANG/ }));
    expect(await screen.findByRole("dialog", { name: "Login" })).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Aviator" })).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
    // The login check returns before a request or its guard is made, so nothing closes the panel
    // and the lobby must not be told that it has gone.
    expect(onClosed).not.toHaveBeenCalled();
    shell.uninstall();
  });
});
