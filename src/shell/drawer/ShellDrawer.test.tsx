/*
 * Draws the shell's drawer on a page with prepared replies and checks it from outside, by the
 * names of its buttons and by the menus the page records. The first group covers the member's list
 * following the site's switches; the second covers the forced user-name change, an advert without
 * a usable picture, and two ways out that belong to skin two. Stores are filled before render, so
 * what a test needs different it overwrites between drawerPage and render.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { NO_DASHBOARD_CONTACTS } from "@/inbox";
import { json, setUpPageTest } from "@/test/pageTest";
import { homeLayoutStore } from "../home/homeStore";
import { shellStore } from "../shellStore";
import { ShellDrawer } from "./ShellDrawer";

/**
 * The guest's drawer asks for getCommonViewData as soon as it mounts, so a reply has to be ready
 * even in tests that do not look at it.
 */
function drawerPage(options: { isLoggedIn: boolean; isSkinTwo?: boolean }) {
  const page = setUpPageTest({
    isLoggedIn: options.isLoggedIn,
    remoteConfig: { isSkinTwo: options.isSkinTwo === true, fileStaticDomain: "https://files.test" },
    replies: { getCommonViewData: json({ categories: [] }) },
  });
  // The image is a bare file name and not a full address; the link is a site path, which leads to
  // the menu Card Games that the guest's test expects.
  page.stores.features
    .get(shellStore)
    .setContacts({ ...NO_DASHBOARD_CONTACTS, sideBarAdvertImage: "ad.png", sideBarAdvertLink: "/poker" });
  // The submenu draws these names in upper case, hence POKER in the look-up below.
  page.stores.appState.setGameCategories([
    { key: "1", name: "Poker", seq: 1 },
    { key: "2", name: "Slots", seq: 2 },
  ]);
  return page;
}

describe("the member's drawer", () => {
  it("follows the site's menu switches when a reading arrives after it has drawn", async () => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { getCommonViewData: json({ categories: [] }) },
    });
    page.render(<ShellDrawer side="start" />);
    expect(await screen.findByRole("button", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();

    // The title is the same in both readings, so the entry's coming and going is due to the switch
    // alone.
    const externalMenu = (isOn: string) =>
      json({
        categories: [],
        babysite_custom_menu2: { custom_menu2_title: "Prediksi", isOnCustomMenu2: isOn },
      });
    page.replies.getCommonViewData = externalMenu("1");
    await act(() => refreshCommonViewData(page.stores.homeData));
    expect(await screen.findByRole("button", { name: "Prediksi" })).toBeInTheDocument();

    page.replies.getCommonViewData = externalMenu("0");
    await act(() => refreshCommonViewData(page.stores.homeData));
    // queryByRole does not wait, so pending promises and the redraws they cause get a turn before
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();
  });
});

describe("the drawers' guards and ways out", () => {
  it.each([
    ["the member's advert does nothing", true, []],
    ["the guest's advert still opens its page", false, ["Card Games"]],
  ])("during the forced user-name change %s", async (_case, isLoggedIn, expected) => {
    const page = drawerPage({ isLoggedIn });
    page.stores.appState.setCurrentMenu("ChangeUsernamePath");
    page.render(<ShellDrawer side="start" />);
    fireEvent.click(await screen.findByRole("button", { name: "Iklan" }));
    // The member's advert stays an enabled button whose handler ignores the click, so the
    // difference shows in the recorded menus and not in the button.
    expect(page.menus).toEqual(expected);
  });

  it.each([
    ["its picture fails", "ad.png"],
    ["no address can be made for its picture", "http://"],
  ])("the advert shows nothing, and no spinner, when %s", async (_case, sideBarAdvertImage) => {
    const page = drawerPage({ isLoggedIn: false });
    page.stores.features.get(shellStore).setContacts({ ...NO_DASHBOARD_CONTACTS, sideBarAdvertImage });
    page.render(<ShellDrawer side="start" />);
    const advert = screen.queryByRole("button", { name: "Iklan" });
    const picture = advert?.querySelector("img");
    if (picture) fireEvent.error(picture);
    await waitFor(() => expect(screen.queryByRole("button", { name: "Iklan" })).toBeNull());
  });

  it("skin two's games submenu closes by the glyph on its first row", async () => {
    const page = drawerPage({ isLoggedIn: false, isSkinTwo: true });
    page.render(<ShellDrawer side="start" />);
    fireEvent.click(await screen.findByRole("button", { name: "Games" }));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // The top bar and the barrier have buttons named Tutup too, so the search is confined to the
    // row that holds POKER.
    const firstRow = screen.getByRole("button", { name: "POKER" }).parentElement as HTMLElement;
    fireEvent.click(within(firstRow).getByRole("button", { name: "Tutup" }));
    expect(await screen.findByRole("button", { name: "Games" })).toBeInTheDocument();
  });

  it("skin two's Log in closes the open pop-over before the log-in page shows", async () => {
    const page = drawerPage({ isLoggedIn: false, isSkinTwo: true });
    const layout = page.stores.features.get(homeLayoutStore);
    // Without an open pop-over to begin with, the check for undefined would pass whatever the
    // click did.
    layout.togglePopover("account", 80);
    page.render(<ShellDrawer side="start" />);
    fireEvent.click(await screen.findByRole("button", { name: "MASUK" }));
    expect(layout.popover).toBeUndefined();
    expect(page.menus).toEqual(["LoginPath2"]);
  });
});
