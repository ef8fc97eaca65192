/*
 * Renders the help, info and web partners pages against a fake platform and checks what a member
 * sees and can tap. Each test puts its replies in a shared record, renders a page, and calls
 * `settle` to let the load and the page writing finish under fake timers. The launcher and shell
 * fakes then tell which links were opened and which menus were visited. The setup before each test
 * replaces all of this shared state, so no test depends on another.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { resetToastsForTests, ToastHost } from "@/components/dialogs/toast";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { createFakeUrlLauncher } from "@/platform/urlLauncher/fake";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import HelpPage, { HelpSkinTwoPage } from "./HelpPages";
import InfoPage from "./InfoPage";
import WebPartnersPage from "./WebPartnersPage";

const BASE = "http://site.test/api/";
let replies: Record<string, FakeReply>;
let launcher: ReturnType<typeof createFakeUrlLauncher>;
let shell: ReturnType<typeof installFakeShellNavigation>;
/**
 * Serialises the body, so the pages go through the real parsing; a bare object literal is used
 * where the body must not be JSON.
 */
const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

beforeEach(() => {
  // The fake clock goes in before anything is rendered, so the timers the pages start are ones
  // `settle` can advance.
  vi.useFakeTimers();
  replies = {};
  launcher = createFakeUrlLauncher();
  // The record is read at each request, so a test can change a reply between a failed load and its
  // Retry. A path with no entry answers 404.
  installFakePlatform({
    http: createFakeHttpTransport((request) => replies[request.url.slice(BASE.length)] ?? { status: 404 }),
    urlLauncher: launcher,
  });
  // The session, the toasts, the language table and the configuration outlive a single render, so
  // they are reset here to keep one test's state out of the next.
  resetHttpSessionForTests();
  resetToastsForTests();
  setLanguageTableForTests(table);
  // The static domain set here is the host the partner logos' addresses are built on.
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: BASE, fileStaticDomain: "https://cdn.example", analytics: false },
  });
  shell = installFakeShellNavigation();
});
afterEach(() => vi.useRealTimers());

/** The replies arrive, and the local pages are written (one second). */
const settle = async () => {
  // Three rounds of 600 ms make 1800 ms, more than the second the local pages need. Each round has
  // its own `act`, so React can render between them and timers started by that render run in the
  // next round.
  for (let step = 0; step < 3; step++) await act(() => vi.advanceTimersByTimeAsync(600));
};
/**
 * Counts the frames in the whole document, which shows whether a text got a page of its own or the
 * notice that there is none.
 */
const frames = () => document.querySelectorAll("iframe");

describe("help pages", () => {
  it.each([
    ["skin one", HelpPage, "help_vyn", true],
    ["skin two", HelpSkinTwoPage, "help", false],
  ])(
    "%s: the text as page %s, and BACK to Home (opening the drawer: %s)",
    async (_skin, Page, name, opensDrawer) => {
      replies.help = json({ data: { content: "<p>Hubungi CS</p>" } });
      renderWithStores(<Page />);
      // Checked before `settle`, while the reply is still on its way.
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      await settle();
      expect(screen.getByRole("heading", { name: "BANTUAN" })).toBeInTheDocument();
      // The frame's title is the page name, which is how the test tells the two skins' pages
      // apart.
      expect(screen.getByTitle(name)).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "BACK" }));
      // Compares the full list of visits, so a second navigation would fail the test too.
      expect(shell.menus).toEqual(["Home"]);
      // Skin one toggles the drawer once after going Home; skin two must leave it alone.
      expect(shell.drawerToggles).toBe(opensDrawer ? 1 : 0);
    },
  );

  it.each([
    ["{}", json({})],
    ['{"data": {}}', json({ data: {} })],
    ["blanks", json({ data: { content: "  " } })],
  ])("a help reply with %s says there is no content and still offers BACK", async (_case, reply) => {
    replies.help = reply;
    renderWithStores(<HelpPage />);
    await settle();
    // Blank text counts as no text here, just like a missing "content" or a missing "data".
    expect(screen.getByText("No content available.")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "BACK" })).toBeInTheDocument();
  });

  it("a failed load offers Retry, which asks again", async () => {
    replies.help = json({}, 500);
    renderWithStores(<HelpSkinTwoPage />);
    await settle();
    // The good reply must be in place before the tap, as Retry sends its request from there.
    replies.help = json({ data: { content: "<p>Hubungi CS</p>" } });
    fireEvent.click(screen.getByRole("button", { name: "Coba lagi" }));
    await settle();
    expect(screen.getByTitle("help")).toBeInTheDocument();
  });
});

describe("info page", () => {
  const tab = (name: string) => screen.getByRole("tab", { name });

  it("shows one tab's page at a time; a blank or absent text says so", async () => {
    // One usable text among three: the privacy text is blank and the links field is a number,
    // which reads as absent. The frame count therefore goes 0, 1, 0 as the tabs are tapped in
    // turn.
    replies.info = json({ data: { info_tc: "<p>Syarat</p>", info_privacy: "  ", info_link_alt: 3 } });
    renderWithStores(<InfoPage />);
    // The first tab is already selected before any text has arrived.
    expect(tab("KEBIJAKAN & PRIVACY")).toHaveAttribute("aria-selected", "true");
    await settle();
    expect(screen.getByText("No content available.")).toBeInTheDocument();
    expect(frames()).toHaveLength(0);
    fireEvent.click(tab("SYARAT & KETENTUAN"));
    await settle();
    expect(frames()).toHaveLength(1);
    expect(screen.getByTitle("info_tc")).toBeInTheDocument();
    fireEvent.click(tab("LINK ALTERNATIF"));
    await settle();
    expect(frames()).toHaveLength(0);
    expect(screen.getByText("No content available.")).toBeInTheDocument();
  });

  it("a tab chosen while the texts load shows its text when they come", async () => {
    replies.info = json({ data: { info_link_alt: "<p>Link</p>" } });
    renderWithStores(<InfoPage />);
    // Tapped before `settle`, so the choice is made while the texts are still loading and must
    // survive their arrival.
    fireEvent.click(tab("LINK ALTERNATIF"));
    expect(tab("LINK ALTERNATIF")).toHaveAttribute("aria-selected", "true");
    await settle();
    expect(screen.getByTitle("info_link_alt")).toBeInTheDocument();
  });

  it("a reply that cannot be read offers Retry under the tabs", async () => {
    // The status is 200, so it is the unreadable body alone that makes the load fail.
    replies.info = { status: 200, body: "<html>502</html>" };
    renderWithStores(<InfoPage />);
    await settle();
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
    // The tabs are drawn outside the load's view, so a failure replaces the panel's content and
    // leaves all three in place.
    expect(screen.getAllByRole("tab")).toHaveLength(3);
  });
});

describe("web partners page", () => {
  // Written as text: the official list is keyed by ids, and its order is the site's.
  const FULL = `{"data": {
    "web_partner": [
      {"rowId": 1, "website_link": "https://satu.example", "website_logo": "satu.svg"},
      {"rowId": 2, "website_link": "javascript:alert(1)", "website_logo": "dua.png"}
    ],
    "official_partner": {
      "9": {"rowId": "9", "website_link": "https://resmi.example", "website_logo": "resmi.svg"},
      "3": {"rowId": "3", "website_link": "ftp://resmi.example", "website_logo": "resmi.png"}
    }
  }}`;
  // The same readable body can be sent with an error status, to show that the status alone is
  // enough to fail the load.
  const full = (status = 200): FakeReply => ({ status, body: FULL });
  // Both lists hold items and buttons of the same kind, so each lookup is confined to one list by
  // its label.
  const grid = () => within(screen.getByRole("list", { name: "Web Partners" }));
  const officials = () => within(screen.getByRole("list", { name: "Official Web Info" }));

  it("draws only official .svg logos white, and opens https links through the launcher", async () => {
    replies["web-partners"] = full();
    renderWithStores(<WebPartnersPage />);
    await settle();
    const logos = (list: ReturnType<typeof grid>) =>
      list.getAllByRole("listitem").map((item) => item.querySelector("img")?.className);
    // The first grid logo is an ".svg" as well, yet it stays untinted: the tint belongs to the
    // official tiles.
    expect(logos(grid())).toEqual(["partner-logo", "partner-logo"]);
    // This also pins the order. A plain JavaScript object would list key "3" before "9", but the
    // white ".svg" logo of "9" must come first, as in the reply's text.
    expect(logos(officials())).toEqual(["partner-logo is-white", "partner-logo"]);
    expect(grid().getAllByRole("listitem")[0]?.querySelector("img")?.getAttribute("src")).toBe(
      "https://cdn.example/web_partners_logo/satu.svg",
    );

    const [firstCell] = grid().getAllByRole("listitem");
    // A tap on a grid logo opens nothing, as the logo lies outside the cell's button.
    fireEvent.click(firstCell?.querySelector("img") as HTMLElement);
    await settle();
    expect(launcher.opened).toEqual([]);
    fireEvent.click(grid().getAllByRole("button")[0] as HTMLElement);
    // Here the logo lies inside the tile's button, so the tap bubbles up and opens the site.
    fireEvent.click(officials().getAllByRole("button")[0]?.querySelector("img") as HTMLElement);
    await settle();
    expect(launcher.opened).toEqual(["https://satu.example", "https://resmi.example"]);
  });

  it.each([
    ["a script link", 0, () => grid().getAllByRole("button")[1]],
    ["another scheme", 1, () => officials().getAllByRole("button")[1]],
  ])("%s is refused with the notice, never handed to the launcher", async (_case, _index, button) => {
    replies["web-partners"] = full();
    renderWithStores(
      <>
        <WebPartnersPage />
        <ToastHost />
      </>,
    );
    await settle();
    // The table holds functions instead of elements, because the buttons do not exist until the
    // page has been rendered and loaded.
    fireEvent.click(button() as HTMLElement);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole("status")).toHaveTextContent("Invalid Url.Contact CS");
    // The refusal has to come before the launcher: it must not even be asked about the address.
    expect(launcher.asked).toEqual([]);
  });

  it.each([
    ["empty lists", json({ data: { web_partner: [], official_partner: {} } })],
    ["no data", json({ data: null })],
  ])("%s: both titles, each with its empty state", async (_case, reply) => {
    replies["web-partners"] = reply;
    renderWithStores(<WebPartnersPage />);
    await settle();
    expect(screen.getByRole("heading", { name: "WEB PARTNERS" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "OFFICIAL WEB INFO" })).toBeInTheDocument();
    // Two messages, one for each list, show that neither section disappears when it is empty.
    expect(screen.getAllByText("No data found")).toHaveLength(2);
  });

  it.each([
    ["a page that is not JSON", { status: 200, body: "<html>502</html>" }],
    ["a 500", full(500)],
  ])("%s offers Retry instead of a lasting spinner", async (_case, reply) => {
    replies["web-partners"] = reply;
    renderWithStores(<WebPartnersPage />);
    await settle();
    // A failed load must end the waiting state as well as offer the button.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
  });
});
