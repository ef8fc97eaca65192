/*
 * Exercises the referral programme from reply to screen. The first group calls the reply reader
 * and the thumb position helper directly; the others render the members tab, the tabbed page and
 * the landing page over canned replies, then act through roles and visible text. Page checks wait
 * for loaded content first, since the replies arrive asynchronously.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { resetToastsForTests, ToastHost } from "@/components/dialogs/toast";
import { json, setUpPageTest } from "@/test/pageTest";
import ReferralLandingPage from "./ReferralLandingPage";
import ReferralMembersPage from "./ReferralMembersPage";
import { ReferralMembersTab, thumbAlignment } from "./ReferralMembersTab";
import { hasCommissionLevels, readReferralResponse } from "./referralProgram";

/**
 * The commission reader recognises a level by `instanceof Map`, so plain objects would read as no
 * commissions. The reviver runs from the innermost value outwards, so nested levels are Maps
 * before their parent becomes one; arrays stay arrays, and undefined entries vanish in the
 * stringify.
 */
const asMaps = (body: unknown) =>
  JSON.parse(JSON.stringify(body), (_key, value) =>
    value && typeof value === "object" && !Array.isArray(value) ? new Map(Object.entries(value)) : value,
  );

const level = (title: unknown) => ({ MaxLvl: 3, ReffLvl1: "1", ReffLvl2: "2", ReffLvl3: "3", Title: title });

describe("the referral programme", () => {
  // An object keyed "1" is itself read as the level: none of the level keys is in it, absent keys
  // pass the kind check, and one level without a title results. A text MaxLvl fails that check and
  // leaves an empty list, while absent commissions stay undefined.
  it.each([
    ["one level object", level("Satu"), ["Satu"]],
    ["a list of levels, the last one counting", [level("A"), level("B"), level("C")], ["C"]],
    ["an object whose only entry is a level", { "1": level("X") }, [undefined]],
    ["a level with a text MaxLvl", { ...level("T"), MaxLvl: "3" }, []],
    ["no commissions", undefined, undefined],
  ])("reads %s", (_case, commissions, titles) => {
    const reply = readReferralResponse(asMaps({ data: { Commisions: commissions, Details: "<p>d</p>" } }));
    expect(reply.data?.Commisions?.map((entry) => entry.Title)).toEqual(titles);
    // Counts levels, not titles: [undefined] is still one level, so the expected answer there is
    // true.
    expect(hasCommissionLevels(reply)).toBe((titles?.length ?? 0) > 0);
    expect(reply.data?.Details).toBe("<p>d</p>");
  });

  // The track runs from -1 to 1, so offset 50 of 100 lands on 0. With a maximum of 0 there is
  // nothing to divide by, and the thumb stays at the start.
  it.each([
    [0, 100, -1],
    [50, 100, 0],
    [100, 100, 1],
    [10, 0, -1],
  ])("puts the position thumb of offset %d of %d at %d", (offset, max, expected) => {
    expect(thumbAlignment(offset, max)).toBe(expected);
  });
});

/**
 * Only the last member has an empty deposit date, which lets the paging test find the "---" shown
 * in its place.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    user_name: `teman${index + 1}`,
    new_instant_transaction: [],
    created_on: "2026-11-01",
    last_login: "2026-12-01 10:00",
    lst_depo: index === count - 1 ? "" : "2026-12-02",
  }));

describe("the referred members", () => {
  // Skips the header row and takes the second cell, as the first holds the row number. It queries
  // the screen at each call, so it reflects the page now shown.
  const names = () =>
    screen
      .getAllByRole("row")
      .slice(1)
      .map((row) => within(row).getAllByRole("cell")[1]?.textContent);

  it("pages 25 members ten at a time, each page numbered from 1", async () => {
    setUpPageTest({
      isLoggedIn: true,
      replies: { referral: json({ data: { referral_list: members(25) } }) },
    }).render(<ReferralMembersTab />);
    expect(await screen.findByText("teman1")).toBeInTheDocument();
    expect(names()).toHaveLength(10);
    // Previous on the first page must leave it in place.
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    expect(names()[0]).toBe("teman1");
    fireEvent.click(screen.getByRole("button", { name: "3" }));
    expect(names()).toEqual(["teman21", "teman22", "teman23", "teman24", "teman25"]);
    // Numbering restarts on each page: teman21 is numbered 1, not 21.
    expect(within(screen.getAllByRole("row")[1] as HTMLElement).getAllByRole("cell")[0]).toHaveTextContent(
      "1",
    );
    expect(screen.getAllByRole("row").at(-1)).toHaveTextContent("---");
    // Page 3 is the last of 25 members, so Next must stay there.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(names()[0]).toBe("teman21");
  });

  it("shows the empty table with its message when no one was referred", async () => {
    setUpPageTest({ isLoggedIn: true, replies: { referral: json({ data: {} }) } }).render(
      <ReferralMembersTab />,
    );
    expect(await screen.findByText("Tidak ada data yang tersedia")).toBeInTheDocument();
    expect(screen.getByRole("columnheader", { name: "TANGGAL TERAKHIR DEPOSIT" })).toBeInTheDocument();
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  it("offers Coba lagi when the list cannot be loaded", async () => {
    setUpPageTest({ isLoggedIn: true, replies: { referral: new Error("offline") } }).render(
      <ReferralMembersTab />,
    );
    expect(await screen.findByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
  });

  it("loads a tab again each time it is shown", async () => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: {
        referral: json({ data: { referral_list: members(3) } }),
        profile: json({ data: { user: {} } }),
      },
    });
    page.render(<ReferralMembersPage />);
    fireEvent.click(await screen.findByRole("tab", { name: "List" }));
    expect(await screen.findByText("teman1")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Info" }));
    // Waiting for this button lets the second Info visit load before requests are counted; the
    // empty user carries no activation, hence Unverified.
    await screen.findByRole("button", { name: /Unverified/ });
    // Info at first, List, then Info again.
    expect(page.requests.filter((request) => request.url.endsWith("/referral"))).toHaveLength(3);
  });
});

describe("the referral landing", () => {
  const reply = (commissions?: unknown) =>
    json({ data: { referral_tnc: "<p>Syarat</p>", Details: "<p>Rincian</p>", Commisions: commissions } });

  it.each([
    ["skin one shows the contact above the title, levels or not", false, undefined, true],
    ["skin two shows it under the divider with levels", true, level("A"), true],
    ["skin two hides it without levels", true, undefined, false],
  ])("%s", async (_case, isSkinTwo, commissions, shown) => {
    setUpPageTest({ remoteConfig: { isSkinTwo }, replies: { referral: reply(commissions) } }).render(
      <ReferralLandingPage />,
    );
    // The count below does not wait, so the loaded heading comes first; otherwise a button not yet
    // drawn could pass for a hidden one.
    expect(await screen.findByRole("heading", { name: "REFERRAL" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: "Khusus Referral" })).toHaveLength(shown ? 1 : 0);
  });

  it("says WhatsApp cannot be reached when the site gave no number", async () => {
    // Clears toasts left by earlier tests, so the message found below comes from this click.
    resetToastsForTests();
    setUpPageTest({ replies: { referral: reply() } }).render(
      <>
        <ReferralLandingPage />
        <ToastHost />
      </>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Khusus Referral" }));
    expect(
      await screen.findByText("You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp..."),
    ).toBeInTheDocument();
  });
});
