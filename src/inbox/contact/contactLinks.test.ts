/*
 * Checks how a stored handle becomes a link and what a tap on a contact row or on live chat then
 * does. Row taps run through openContactRow with links from contactUsLinks and end at a fake
 * launcher, whose record shows what was opened. Failures are read from two places, the toast the
 * member sees and the rejected promise. Toasts, app configuration and platform are shared module
 * state, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetToastsForTests, toastSlot } from "@/components/dialogs/toast";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import type { SiteContacts } from "@/core/models/siteSettings";
import { pageStack, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeUrlLauncher } from "@/platform/urlLauncher/fake";
import { openLiveChat } from "./ContactMenu";
import { contactLink, splitDisplayedColumns } from "./contactLinks";
import { contactUsLinks, openContactRow } from "./contactRedirects";

let launcher: ReturnType<typeof createFakeUrlLauncher>;

// The site key "KLT" is set here because the Telegram test compares it with the key the build
// names.
beforeEach(() => {
  launcher = createFakeUrlLauncher();
  installFakePlatform({ urlLauncher: launcher });
  resetToastsForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "https://site.test/api/", dKey: "KLT", analytics: false },
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function, so that each check reads the toast showing at that moment; it gives undefined when
 * there is none.
 */
const toast = () => toastSlot.current?.message;

describe("the contact link rule", () => {
  // The handles with "&", "=" and "/" show the encoding at work: "0812&text=hi" stays one phone
  // value, as "&" becomes %26 and "=" becomes %3D, and "kilat/../cs" stays one path piece. An
  // empty handle counts as a missing one.
  it.each([
    ["whatsapp", "6281 234", "https://api.whatsapp.com/send?phone=6281%20234"],
    ["whatsapp", "0812&text=hi", "https://api.whatsapp.com/send?phone=0812%26text%3Dhi"],
    ["telegram", "kilat/../cs", "https://t.me/kilat%2F..%2Fcs"],
    ["line", "@kilat", "https://line.me/ti/p/~%40kilat"],
    ["skype", "kilat.cs", "skype:kilat.cs?chat"],
    ["whatsapp", "", "UnAvailable"],
    ["telegram", undefined, "UnAvailable"],
  ] as const)("%s of %j is %s", (kind, handle, link) => {
    expect(contactLink(kind, handle)).toBe(link);
  });

  it("splits the displayed columns at commas, trimmed, keeping empty pieces", () => {
    // Three commas make four pieces, and the last two are empty; they stay in the list and keep
    // their positions.
    expect(splitDisplayedColumns(" whatsapp , line,,")).toEqual(["whatsapp", "line", "", ""]);
    expect(splitDisplayedColumns(undefined)).toEqual([]);
  });
});

/**
 * The values are picked to reach different branches: twitter_url has no scheme, google_url has a
 * foreign one, ig_url is plain http and whatsapp is empty. fb_url, wechat_url and YoutubeUrl are
 * left out, so Facebook falls back to the build's address and the other two have no link.
 */
const contacts: SiteContacts = {
  email: "cs@kilat.test",
  phone: "+62 812-3456",
  skype: "kilat.cs",
  line: "kilat",
  twitter_url: "x.com/kilat",
  google_url: "javascript:alert(1)",
  ig_url: "http://instagram.com/kilat",
  whatsapp: "",
  TelegramName: "kilat_cs",
};

describe("a Contact Us row's tap", () => {
  it.each([
    ["email", true, "mailto:cs@kilat.test"],
    ["phone", false, "tel:+628123456"],
    ["skype", false, "skype:kilat.cs?chat"],
    ["line", false, "https://line.me/ti/p/~kilat"],
    ["twitter_url", true, "https://x.com/kilat"],
    ["fb_url", false, buildSettings.facebookUrl],
    ["TelegramName", false, "https://t.me/kilat_cs"],
  ])("%s (scheme added: %s) opens %s", async (key, addScheme, link) => {
    await openContactRow(key, contacts, contactUsLinks(contacts), addScheme);
    expect(launcher.opened).toEqual([link]);
  });

  it.each([
    [
      "a link without scheme on the second layout",
      "twitter_url",
      false,
      "You Don't Have Twitter in Your Device.Unable to Redirect Twitter...",
    ],
    [
      "another scheme than the row's",
      "google_url",
      true,
      "You Don't Have Google in Your Device.Unable to Redirect Google...",
    ],
    ["plain http", "ig_url", true, "You Don't Have Insagram in Your Device.Unable to Redirect Instagram..."],
  ])("%s gives the row's notice and opens nothing", async (_, key, addScheme, notice) => {
    await expect(openContactRow(key, contacts, contactUsLinks(contacts), addScheme)).rejects.toThrow(
      /^Could not launch /,
    );
    expect(toast()).toBe(notice);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ["whatsapp", true],
    ["whatsapp", false],
    ["wechat_url", true],
    ["YoutubeUrl", false],
  ])(
    "%s without a value says Invalid Url.Contact CS before any scheme is added (scheme: %s)",
    async (key, addScheme) => {
      // Resolves instead of rejecting: a missing link is told to the member but is no launch
      // error.
      await openContactRow(key, contacts, contactUsLinks(contacts), addScheme);
      expect(toast()).toBe("Invalid Url.Contact CS");
      expect(launcher.asked).toEqual([]);
    },
  );

  it("sends Telegram to the site's own channel only where the build names one for this site", async () => {
    // Both values are spied as getters and stay in place for the two taps; only the configured
    // site changes between them. afterEach restores them, so later tests see the build's own
    // values.
    vi.spyOn(buildSettings, "telegramChannelDKey", "get").mockReturnValue("KLT");
    vi.spyOn(buildSettings, "telegramChannelLink", "get").mockReturnValue("https://t.me/kilatchannel");
    await openContactRow("Telegram", contacts, contactUsLinks(contacts), false);
    // telegramChannelFor reads the configuration on each call, so the second tap sees "OTHER",
    // finds no match and uses the handle's own link.
    resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { dKey: "OTHER", analytics: false } });
    await openContactRow("Telegram", contacts, contactUsLinks(contacts), false);
    expect(launcher.opened).toEqual(["https://t.me/kilatchannel", "https://t.me/kilat_cs"]);
  });
});

describe("live chat", () => {
  it.each([
    [undefined, "Live Chat Not Available Now.Please Contact Administrators..."],
    ["", "Live Chat Not Available Now.Please Contact Administrators..."],
  ])("%j says it is not available", async (address, text) => {
    await openLiveChat(address);
    expect(toast()).toBe(text);
  });

  it.each(["http://chat.test", "intent://chat", "javascript:alert(1)"])("%s is refused", async (address) => {
    // Plain http is accepted where the platform does not block it, so the block must be on for the
    // first address to be refused. The same launcher is passed again, which keeps the last check
    // below meaningful.
    installFakePlatform({ urlLauncher: launcher, blocksPlainHttp: true });
    await expect(openLiveChat(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(toast()).toBe("Unable to launch Livechat");
    expect(launcher.asked).toEqual([]);
  });

  it("opens a secure address in the app's web page, never through the launcher", async () => {
    // The check below compares the whole page stack, so pages left by an earlier test would break
    // it.
    resetPagesForTests();
    await openLiveChat("https://chat.test/room");
    expect(pageStack.entries.map((entry) => [entry.screen, entry.params])).toEqual([
      ["InAppWebPage", { url: "https://chat.test/room" }],
    ]);
    expect(launcher.opened).toEqual([]);
  });
});
