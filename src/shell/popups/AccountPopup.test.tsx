/*
 * Renders the account card against a fake site and checks where its taps lead, which dialogs they
 * raise and how failed balance reloads end. Each test puts its answers into `replies`, which the
 * fake transport reads when a request arrives, so an answer must be in place before the render or
 * tap that asks for it. Results are read from the stores and from `dialogStack`, where the number
 * of entries stands for the messages the member would see. The pure text helpers are checked
 * without a render.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dialogStack } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { setSessionEndedHandler } from "@/core/net/sessionEnded";
import { type AppStores, createAppStores, StoresContext } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { navigateToMenu } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { handleSiteEndedSession } from "../dashboard/dashboardActions";
import { bindShell, resetShell } from "../navigation";
import { shellStore } from "../shellStore";
import { AccountPopup, memberLevelText, walletAmountText } from "./AccountPopup";

const BASE = "http://site.test/api/";
let stores: AppStores;
let replies: Record<string, FakeReply>;
const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

// The card loads these on a tap; the first load of their code in a busy test run can outlast a wait.
beforeAll(async () => {
  // Once loaded here, the modules come from the module cache when the card imports them on a tap.
  await Promise.all([import("@/wallet/withdraw"), import("@/promo"), import("@/auth")]);
}, 30_000);

beforeEach(async () => {
  // The card reloads the referral wallet as soon as it mounts, so this answer is there for every
  // test; a failed reload would add a warning to the dialogs the tests count.
  replies = { getRefWalletBal: json({ data: "75.00" }) };
  installFakePlatform({
    http: createFakeHttpTransport((request) => replies[request.url.slice(BASE.length)] ?? { status: 404 }),
  });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
  // The dialog stack belongs to its module and not to `stores`, so entries from the previous test
  // would stay and spoil the counts.
  dialogStack.entries = [];
  stores = createAppStores();
  stores.session.setLoginState(true);
  bindShell(stores, { refreshMemberData: () => {}, logout: () => {} });
  resetShell(stores);
  // Stands in for the dashboard, which is not rendered here. Vitest runs a function returned from
  // `beforeEach` after the test, so returning the remover keeps this handler from reaching the
  // next test's stores.
  const removeHandler = setSessionEndedHandler(() => handleSiteEndedSession(stores));
  await writePreference("loginUserName", "budi");
  return removeHandler;
});

function renderCard() {
  return render(
    <StoresContext.Provider value={stores}>
      <AccountPopup />
    </StoresContext.Provider>,
  );
}

describe("account card", () => {
  it.each([
    [undefined, "NEW"],
    ["null", "NEW"],
    ["Gold", "Gold"],
  ])("member level %s shows %s", (level, shown) => {
    expect(memberLevelText(level)).toBe(shown);
  });

  // `%j` prints the balance in quotes, so the empty one can be seen in the test's name.
  it.each([
    ["", "IDR 0"],
    ["1,250.00", "IDR 1,250.00"],
  ])("balance %j shows %s", (balance, shown) => {
    expect(walletAmountText(balance)).toBe(shown);
  });

  it("MyPromo with an account opens its page", async () => {
    replies.profile = json({ data: { user: { user_name: "budi" }, user_banks: [{ acc_no: "1234" }] } });
    // Starts on another page, so arriving at MyPromoPage can only come from the tap.
    navigateToMenu("Promo");
    renderCard();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "MyPromo" }));
    });
    await waitFor(() => expect(stores.features.get(shellStore).currentPage).toBe("MyPromoPage"));
    expect(dialogStack.entries.length).toBe(0);
  });

  // Both profiles must take the same path, as the card counts a missing list as zero accounts.
  it.each([
    ["a profile without a list of accounts", { user: { user_name: "budi", first_name: "Budi" } }],
    ["a profile with an empty list", { user: { user_name: "budi", first_name: "Budi" }, user_banks: [] }],
  ])("MyPromo with %s opens the bank registration with the hint above it", async (_case, data) => {
    replies.profile = json({ data });
    // The registration form's bank choices; the key carries the query because the lookup compares
    // the whole rest of the URL.
    replies["regaccform?type=5"] = json({ bank_arr: [{ bank_name: "BCA", method: 5 }], reg_pulsa_arr: [] });
    navigateToMenu("Promo");
    const before = stores.features.get(shellStore).currentPage;
    renderCard();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "MyPromo" }));
    });
    // Two entries are the registration and the hint on top of it. The page staying as it was shows
    // that the card did not navigate to MyPromo or the cashier.
    await waitFor(() => expect(dialogStack.entries.length).toBe(2));
    expect(stores.features.get(shellStore).currentPage).toBe(before);
  });

  it("Status Promo says the site's answer in a dialog", async () => {
    replies.getStatusPromoView = json({ message: "Belum ada promo berjalan" });
    renderCard();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "STATUS PROMO" }));
    });
    await waitFor(() => expect(dialogStack.entries.length).toBe(1));
  });

  it("a reload answered by an ended session ends the member's session and says so", async () => {
    // The card opens on the main wallet, whose reload asks for `getBal`; the referral reload on
    // opening still succeeds.
    replies.getBal = { status: 401, body: "" };
    renderCard();
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Reload" })[0]).toBeInTheDocument());
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Reload" })[0] as HTMLElement);
    });
    await waitFor(() => expect(stores.session.isLoggedIn).toBe(false));
    flushFrame();
    // One entry is the session's own dialog. The card adds no "Failed to load data!" for a failure
    // of kind "session", otherwise there would be two.
    expect(dialogStack.entries.length).toBe(1);
  });

  it.each([
    ["a refusing status", { status: 500, body: "" }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ])("a referral reload that fails with %s ends its spinner and says so", async (_case, reply) => {
    // Replaces the good answer before the render, so the reload on opening is the one that fails;
    // no tap is needed.
    replies.getRefWalletBal = reply;
    stores.appState.setReferralWalletBalance("2.00");
    renderCard();
    await waitFor(() => expect(dialogStack.entries.length).toBe(1));
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The referral amount is on the second wallet page. It still reads 2.00, the value stored
    // before the failure, and the member stays logged in because neither reply is a 401.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByText("IDR 2.00")).toBeInTheDocument();
    expect(stores.session.isLoggedIn).toBe(true);
  });
});
