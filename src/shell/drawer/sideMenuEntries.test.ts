/*
 * Pins down what the drawers' helper functions return: the entries a member or a guest gets under
 * given switches, and the addresses, menus and page paths made from strings the site stores.
 * Nothing is drawn and no store is set up. Entries are compared by title and order, not by id.
 */
import { describe, expect, it } from "vitest";
import { customPagePath } from "../pages/customPage";
import { sitePathMenu } from "../sitePaths";
import { externalMenuUrl, guestMenuEntries, memberMenuEntries } from "./sideMenuEntries";

const titles = (entries: { title: string }[]) => entries.map((entry) => entry.title);

describe("member side menu", () => {
  // Each row gives the switches and the whole list, so the order is checked too. Without switches
  // Referral is missing, since only "0" keeps it; "true" is not "1" and adds nothing.
  it.each([
    [{}, ["Home", "Games", "Dream Book", "Output Results", "Help", "Web Partners"]],
    [
      { referralMenuOff: "0" },
      ["Home", "Games", "Referral", "Dream Book", "Output Results", "Help", "Web Partners"],
    ],
    [
      {
        externalMenuOn: "1",
        externalMenuTitle: "Prediksi",
        customMenuOn: "1",
        customMenuTitle: "Info Kilat",
      },
      ["Home", "Games", "Dream Book", "Output Results", "Help", "Prediksi", "Info Kilat", "Web Partners"],
    ],
    [
      { externalMenuOn: "true", externalMenuTitle: "Prediksi" },
      ["Home", "Games", "Dream Book", "Output Results", "Help", "Web Partners"],
    ],
    // The custom page switched on without a stored title: the rest of the menu still shows.
    [{ customMenuOn: "1" }, ["Home", "Games", "Dream Book", "Output Results", "Help", "Web Partners"]],
  ])("switches %j give %j", (switches, expected) => {
    expect(titles(memberMenuEntries(switches))).toEqual(expected);
  });
});

describe("guest side bar", () => {
  it("follows the skin, adds the external entry before the last one and hides profile titles", () => {
    expect(titles(guestMenuEntries(false, {}))).toEqual([
      "Home",
      "Games",
      "Referral",
      "Dream Book",
      "Output Results",
      "Help",
      "Web Partners",
    ]);
    // The external entry lands between Info and Web Partners, because it goes before the last item
    // of whichever list the skin uses.
    expect(titles(guestMenuEntries(true, { on: "1", title: "Prediksi" }))).toEqual([
      "Games",
      "Referral",
      "Dream Book",
      "Output Results",
      "Help",
      "Info",
      "Prediksi",
      "Web Partners",
    ]);
    // Hidden titles are filtered after the external entry has been added, so a site title of
    // Narration is dropped although its switch is on.
    expect(titles(guestMenuEntries(false, { on: "1", title: "Narration" }))).not.toContain("Narration");
  });
});

describe("links", () => {
  it.each([
    ["/live casino", "Live Casino", undefined],
    ["/poker", "Card Games", "poker"],
    ["/", "Home", undefined],
  ])("advert path %s opens %s", (path, menu, categorySlug) => {
    // toEqual treats a key holding undefined like a missing one, so a bare menu matches in either
    // form.
    expect(sitePathMenu(path)).toEqual(categorySlug ? { menu, categorySlug } : { menu });
  });

  it("has no target for other paths, nor for inherited names", () => {
    expect(sitePathMenu("/casino")).toBeUndefined();
    // Plain objects inherit a property of this name, so a table look-up that did not check for own
    // keys would find something.
    expect(sitePathMenu("constructor")).toBeUndefined();
  });

  it.each([
    ["prediksi.example/hari-ini", "https://prediksi.example/hari-ini"],
    ["http://prediksi.example", "http://prediksi.example"],
    ["prediksi.example/?from=http", "prediksi.example/?from=http"],
  ])("external menu address %s opens %s", (stored, opened) => {
    // The third address has "http" in its query alone, and that is enough for it to stay as
    // stored: the text counts anywhere in the address.
    expect(externalMenuUrl(stored)).toBe(opened);
  });

  // Slashes remain separators, while a question mark or hash is encoded and so stays part of the
  // path. Dot segments and an empty title give no path.
  it.each([
    ["Info Kilat", "Info%20Kilat"],
    ["pages/jadwal?x=1#top", "pages/jadwal%3Fx%3D1%23top"],
    ["../logout", undefined],
    ["./", undefined],
    ["", undefined],
  ])("custom page title %j asks for %j", (title, path) => {
    expect(customPagePath(title)).toBe(path);
  });
});
