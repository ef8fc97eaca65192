import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { json, setUpPageTest } from "@/test/pageTest";
import { ShellDrawer } from "./ShellDrawer";

describe("the member's drawer", () => {
  it("follows the site's menu switches when a reading arrives after it has drawn", async () => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { getCommonViewData: json({ categories: [] }) },
    });
    page.render(<ShellDrawer side="start" />);
    expect(await screen.findByRole("button", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();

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
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();
  });
});
