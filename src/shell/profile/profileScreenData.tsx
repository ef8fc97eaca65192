import { showWarning } from "@/components/dialogs/commonDialogs";
import { type FundProviderOption, selectOptionPlaceholder } from "@/components/dialogs/pickerChoices";
import type { FundProviderGroupedOptions } from "@/components/dialogs/pickers";
import { readPreference } from "@/core/config/preferences";
import { type AppStores, defineFeatureStore, Store } from "@/core/stores";
import { type ProfileData, type ProfileReply, reloadProfile, type UserBank } from "@/member";
import { navigateToMenu } from "@/navigation";

export interface MaskedBankAccount {
  readonly providerName: string;
  readonly methodName: string;
  readonly maskedNumber: string;
}

export interface NotificationChoice {
  readonly label: string;
  readonly selected: boolean;
  readonly id: string;
}

/** An account number with only its last four digits shown; a short or missing one as it is. */
export function maskAccountNumber(accNo: string | undefined): string {
  if (!accNo || accNo.length < 4) return accNo ?? "";
  return `XXX - XXX - ${accNo.slice(-4)}`;
}

function maskedAccountsOf(banks: readonly UserBank[]): MaskedBankAccount[] {
  return banks.map((bank) => ({
    providerName: bank.provider_name ?? "",
    methodName: bank.method_name ?? "",
    maskedNumber: maskAccountNumber(bank.acc_no),
  }));
}

/** The placeholder group first, then banks, pulsa and e-wallets as the member may add them. */
export function providerOptionGroupsOf(data: ProfileData): FundProviderGroupedOptions[] {
  const groups: FundProviderGroupedOptions[] = [{ title: "", options: [selectOptionPlaceholder] }];
  const lists = data.banksLst;
  if (!lists) return groups;
  const group = (
    code: string,
    name: string,
    providers: readonly { provider_name?: string }[] | undefined,
  ) => {
    if (!providers || providers.length === 0) return;
    const options: FundProviderOption[] = providers.map((provider) => ({
      code,
      name,
      label: provider.provider_name ?? "",
    }));
    groups.push({ title: name, options });
  };
  if (data.user_bank_add_status) group("5", "Bank", lists["5"]);
  group("6", "Pulsa", lists["6"]);
  if (data.user_ewallet_add_status) group("7", "Ewallet", lists["7"]);
  return groups;
}

/** One choice per labelled key "1" to "4", selected when the member's preference names the key. */
export function notificationChoicesOf(data: ProfileData): NotificationChoice[] {
  const refs = data.notiRefs;
  const preference = data.user?.noti_preference;
  if (!refs || preference === undefined) return [];
  return ["1", "2", "3", "4"].flatMap((id) => {
    const label = refs.get(id);
    return label === undefined ? [] : [{ label, selected: preference.includes(id), id }];
  });
}

/** What the profile editing screen shows of the member's profile, filled by each profile load. */
export class ProfileScreenStore extends Store<ProfileScreenStore> {
  readonly memberLevel: string | undefined = undefined;
  readonly profile: ProfileReply | undefined = undefined;
  readonly aliasText: string = "";
  readonly emailText: string = "";
  readonly maskedAccounts: readonly MaskedBankAccount[] = [];
  readonly providerOptionGroups: readonly FundProviderGroupedOptions[] = [];
  readonly notificationChoices: readonly NotificationChoice[] = [];

  setMemberLevel(level: string | undefined): void {
    this.change({ memberLevel: level });
  }

  /** A reply without data or user replaces only the kept reply. */
  applyProfile(reply: ProfileReply): void {
    const data = reply.data;
    const user = data?.user;
    if (!data || !user) {
      this.change({ profile: reply });
      return;
    }
    const banks = data.user_banks ?? [];
    this.change({
      profile: reply,
      aliasText: user.game_alias ?? user.user_name ?? "",
      emailText: user.email ?? "",
      // Only a reply that lists accounts replaces the shown ones.
      maskedAccounts: banks.length > 0 ? maskedAccountsOf(banks) : this.maskedAccounts,
      providerOptionGroups: providerOptionGroupsOf(data),
      notificationChoices: notificationChoicesOf(data),
    });
  }
}

export const profileScreenStore = defineFeatureStore("profileScreen", () => new ProfileScreenStore());

/**
 * A profile reply on the profile screen: a refusal takes the member Home with the site's message; otherwise
 * the screen's values follow the reply (`reloadProfile` has kept the names).
 */
export function applyProfileReply(stores: AppStores, reply: ProfileReply): void {
  const screen = stores.features.get(profileScreenStore);
  const data = reply.data;
  const user = data?.user;
  if (!data || !user) {
    screen.applyProfile(reply);
    return;
  }
  if (data.exceptionMessage) {
    navigateToMenu("Home");
    showWarning(data.exceptionMessage);
    return;
  }
  screen.applyProfile(reply);
}

/** The profile again, after each form of the profile screen (whatever its reply). */
export async function loadHomeProfile(stores: AppStores): Promise<void> {
  const result = await reloadProfile();
  if (result.ok) applyProfileReply(stores, result.value);
}

/** The profile screen's start: the stored member level, and the profile. */
export function initProfileScreenData(stores: AppStores): void {
  readPreference("member_level").then(
    (level) => stores.features.get(profileScreenStore).setMemberLevel(level),
    () => undefined,
  );
  void loadHomeProfile(stores);
}
