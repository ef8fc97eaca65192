/*
 * Renders both Contact Us layouts and the contact menu against a fake server and a fake launcher.
 * A test sets the reply, renders, waits for the title or the empty text, then compares the rows or
 * taps one. The session, the dialogs, the language table and the configuration are module state
 * and are reset before each test. The skin flag is separate from the page rendered, so the first
 * layout can be tried under both skins.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import type { SiteContacts } from "@/core/models/siteSettings";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { createFakeUrlLauncher } from "@/platform/urlLauncher/fake";
import { renderWithStores } from "@/test/renderWithStores";
import { buildContactOptions, showContactMenu } from "./ContactMenu";
import ContactUsPage from "./ContactUsPage";
import ContactUsSkinTwoPage from "./ContactUsSkinTwoPage";
import { contactLink } from "./contactLinks";
import { type DashboardContacts, NO_DASHBOARD_CONTACTS } from "./dashboardContacts";

let launcher: ReturnType<typeof createFakeUrlLauncher>;
/**
 * The transport reads this at each request, not when it is installed: undefined answers with
 * status 500, anything else is sent as JSON. Set it before the render or the click that starts the
 * load.
 */
let reply: unknown;

function configure(isSkinTwo: boolean) {
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "https://site.test/api/", isSkinTwo, analytics: false },
  });
}

beforeEach(() => {
  setLanguageTableForTests(table);
  resetHttpSessionForTests();
  resetDialogsForTests();
  launcher = createFakeUrlLauncher();
  reply = undefined;
  installFakePlatform({
    urlLauncher: launcher,
    http: createFakeHttpTransport(() =>
      reply === undefined ? { status: 500, body: "" } : { body: JSON.stringify(reply) },
    ),
  });
  configure(false);
});

const site = (contacts: Record<string, string>) => ({ categories: [], babysite_cs_contacts: contacts });
/**
 * The list mixes the row kinds: "fb_url" has a fixed text and needs no value, "Viber" has no row
 * of its own, and the others carry values.
 */
const CONTACTS = {
  DisplayedColumns: "whatsapp,fb_url,Viber,email,TelegramName,line,YoutubeUrl",
  whatsapp: "6281234",
  email: "cs@kilat.test",
  TelegramName: "kilat_cs",
  line: "kilat",
  YoutubeUrl: "https://youtube.com/@kilat",
};
/**
 * Empty boxes share the "contact-row" class, so they count here as "" and the position of an
 * unknown column is checked too.
 */
const rowTexts = () => [...document.querySelectorAll(".contact-row")].map((row) => row.textContent);

describe("Contact Us, first layout", () => {
  it("lists the site's columns in its order, an empty box for Viber, and opens a row's channel", async () => {
    reply = site(CONTACTS);
    renderWithStores(<ContactUsPage />);
    // The title is rendered together with the reply, so finding it means that the rows are there
    // as well.
    await screen.findByText("CONTACT US");
    expect(rowTexts()).toEqual(["6281234", "Facebook", "", "cs@kilat.test", "kilat_cs", "kilat", "Youtube"]);
    fireEvent.click(screen.getByRole("button", { name: "6281234" }));
    // Lets the promises started by the tap settle before the launcher's record is read.
    await act(async () => undefined);
    expect(launcher.opened).toEqual(["https://api.whatsapp.com/send?phone=6281234"]);
  });

  it("keeps only LINE, WhatsApp and Telegram in skin two", async () => {
    configure(true);
    reply = site(CONTACTS);
    renderWithStores(<ContactUsPage />);
    await screen.findByText("CONTACT US");
    // Of the seven listed columns four are dropped, and the other three keep the site's order, not
    // the order of the filter's set.
    expect(rowTexts()).toEqual(["6281234", "kilat_cs", "kilat"]);
  });

  it.each([
    ["no listed columns", site({ DisplayedColumns: "" })],
    ["no contacts", { categories: [] }],
    ["none of the kept columns in skin two", site({ DisplayedColumns: "email,phone" })],
  ])("shows the empty state for %s, not a spinner for good", async (name, body) => {
    // The case's name chooses the skin, so the words "skin two" must stay in it. Without the
    // switch, "email,phone" would give two rows and no empty text.
    if (name.includes("skin two")) configure(true);
    reply = body;
    renderWithStores(<ContactUsPage />);
    expect(await screen.findByText("No data available in table")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("offers Coba lagi after a failed load", async () => {
    renderWithStores(<ContactUsPage />);
    const retry = await screen.findByRole("button", { name: "Coba lagi" });
    // Set before the click, because the retry sends its request from there; the first load got the
    // 500.
    reply = site(CONTACTS);
    fireEvent.click(retry);
    expect(await screen.findByText("CONTACT US")).toBeInTheDocument();
  });
});

describe("Contact Us, second layout", () => {
  it("titles each row by its key in capitals over its value; a null column list gives an empty card", async () => {
    reply = site({ ...CONTACTS, DisplayedColumns: "email,whatsapp_2,YoutubeUrl,TelegramName" });
    const { unmount } = renderWithStores(<ContactUsSkinTwoPage />);
    await screen.findByText("CONTACT US");
    // "whatsapp_2" has no value and shows its key alone. YoutubeUrl shows its address here, where
    // the first layout shows the word "Youtube".
    expect(rowTexts()).toEqual([
      "EMAILcs@kilat.test",
      "WHATSAPP_2",
      "YOUTUBEURLhttps://youtube.com/@kilat",
      "TELEGRAMNAMEkilat_cs",
    ]);
    // rowTexts searches the whole document, so the first page must be gone before the second is
    // rendered, or its rows and title would be found again.
    unmount();
    reply = site({ DisplayedColumns: "null" });
    renderWithStores(<ContactUsSkinTwoPage />);
    await screen.findByText("CONTACT US");
    expect(rowTexts()).toEqual([]);
  });
});

describe("the contact menu", () => {
  // Builds the links with the same rule as the app: a channel without a handle gets "UnAvailable"
  // and the menu leaves it out.
  const links = (contacts: SiteContacts): DashboardContacts => ({
    ...NO_DASHBOARD_CONTACTS,
    whatsAppLink: contactLink("whatsapp", contacts.whatsapp),
    telegramLink: contactLink("telegram", contacts.TelegramName),
    lineLink: contactLink("line", contacts.line),
    liveChatUrl: "https://chat.test",
  });
  // The dashboard's links follow from the contacts unless a test passes its own, which lets the
  // two sources disagree.
  const labels = (contacts: SiteContacts | undefined, dashboard = links(contacts ?? {})) =>
    buildContactOptions(contacts, dashboard).map((option) => option.label);

  it.each([
    [{ whatsapp: "0812" }, ["WhatsApp", "Live Chat"]],
    [{ line: "k", TelegramName: "t", whatsapp: "0812" }, ["LINE", "Telegram", "WhatsApp", "Live Chat"]],
    [{}, ["Live Chat"]],
    [undefined, ["Live Chat"]],
  ])("offers %j as %j", (contacts, expected) => {
    expect(labels(contacts)).toEqual(expected);
  });

  // Both handles are given, yet neither button appears: a handle alone is not enough without a
  // usable link. Live chat stays, as it is added without a condition.
  it("leaves out a channel the dashboard holds no link for yet", () => {
    expect(labels({ whatsapp: "0812", line: "k" }, NO_DASHBOARD_CONTACTS)).toEqual(["Live Chat"]);
  });

  it("closes before the channel opens", async () => {
    renderWithStores(<span />);
    const contacts = { whatsapp: "0812" };
    act(() => showContactMenu(contacts, links(contacts)));
    const menu = screen.getByRole("dialog");
    fireEvent.click(within(menu).getByRole("button", { name: "WhatsApp" }));
    // Checked before anything is awaited: the menu has to be gone as soon as the click returns,
    // while the channel opens through the callback given to close.
    expect(dialogStack.entries).toHaveLength(0);
    await act(async () => undefined);
    expect(launcher.opened).toEqual(["https://api.whatsapp.com/send?phone=0812"]);
  });
});
