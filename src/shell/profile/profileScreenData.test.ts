/*
 * Feeds profile replies through `applyProfileReply` and checks what the profile screen's store
 * then holds. Replies pass through `readProfileReply` first, so the tests cover reading the site's
 * field names as well as deriving the shown values. The stores and the shell are rebuilt before
 * each test, because a refusal navigates and a later reply builds on what an earlier one left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { type AppStores, createAppStores } from "@/core/stores";
import { readProfileReply } from "@/member";
import { navigateToMenu } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { bindShell, resetShell } from "../navigation";
import { shellStore } from "../shellStore";
import { applyProfileReply, maskAccountNumber, profileScreenStore } from "./profileScreenData";

let stores: AppStores;
/**
 * Looks the store up on each call, so it follows the `stores` made for the current test and reads
 * the values as they are after the last reply.
 */
const screen = () => stores.features.get(profileScreenStore);

function reply(data: unknown) {
  // The JSON round trip gives the reader a plain parsed body like one from the site, detached from
  // the test's literal.
  return readProfileReply(new Map(Object.entries({ data: JSON.parse(JSON.stringify(data)) })));
}

beforeEach(() => {
  installFakePlatform();
  resetPreferencesForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
  stores = createAppStores();
  bindShell(stores, { refreshMemberData: () => {}, logout: () => {} });
  resetShell();
});

describe("profile screen data", () => {
  // Masking starts at four characters: "8830124567" keeps its last four, while "123" is too short
  // and shows whole. A missing number becomes an empty text.
  it.each([
    ["8830124567", "XXX - XXX - 4567"],
    ["123", "123"],
    ["", ""],
    [undefined, ""],
  ])("account number %s shows as %s", (accNo, shown) => {
    expect(maskAccountNumber(accNo)).toBe(shown);
  });

  it("fills the alias, choices and groups from the reply", async () => {
    applyProfileReply(
      stores,
      reply({
        user: { user_name: "budi", email: "b@x.example", agent_id: 42, noti_preference: "1,3" },
        user_banks: [{ provider_name: "BCA", method_name: "Bank", acc_no: "8830124567" }],
        banksLst: { "5": [{ provider_name: "BCA" }], "6": [{ provider_name: "Telkomsel" }] },
        user_bank_add_status: false,
        notiRefs: { "1": "Promosi", "2": "Deposit", "3": "Penarikan", "4": "Memo" },
      }),
    );
    const { aliasText, emailText, maskedAccounts, providerOptionGroups, notificationChoices } = screen();
    expect([aliasText, emailText]).toEqual(["budi", "b@x.example"]);
    expect(maskedAccounts).toEqual([
      { providerName: "BCA", methodName: "Bank", maskedNumber: "XXX - XXX - 4567" },
    ]);
    // The empty title is the placeholder group. Banks are left out although the reply lists BCA,
    // because `user_bank_add_status` is false; Pulsa needs no such flag, only a list with entries.
    expect(providerOptionGroups.map((group) => group.title)).toEqual(["", "Pulsa"]);
    // The preference "1,3" names keys 1 and 3, so those two are selected; the others stay listed
    // because they have labels.
    expect(notificationChoices.map((choice) => [choice.id, choice.selected])).toEqual([
      ["1", true],
      ["2", false],
      ["3", true],
      ["4", false],
    ]);
  });

  it("a reply without banks keeps the shown accounts", async () => {
    applyProfileReply(
      stores,
      reply({ user: { user_name: "budi", agent_id: "7" }, user_banks: [{ acc_no: "1234567" }] }),
    );
    // No `user_banks` here, so the account from the first reply stays. The alias comes from
    // `game_alias`, which goes before `user_name`.
    applyProfileReply(stores, reply({ user: { user_name: "", game_alias: "Si Budi" } }));
    expect(screen().aliasText).toBe("Si Budi");
    expect(screen().maskedAccounts).toHaveLength(1);
  });

  it("a refusal takes the shell Home whatever page is shown", () => {
    // Leaves Home first, so the page checked below proves that the refusal navigated.
    navigateToMenu("Cashier");
    applyProfileReply(
      stores,
      reply({ user: { user_name: "budi" }, exception: { message: "Akun dibekukan" } }),
    );
    expect(stores.features.get(shellStore).currentPage).toBe("HomeGamesPage");
    // A refused reply never reaches the store, so the profile keeps its initial undefined although
    // the reply names a user.
    expect(screen().profile).toBeUndefined();
  });
});
