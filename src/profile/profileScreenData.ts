import { showWarning } from "@/components/dialogs/commonDialogs";
import {
  ContactTypeChoiceStore,
  contactTypePlaceholder,
  FundProviderChoiceStore,
  type FundProviderOption,
  selectOptionPlaceholder,
} from "@/components/dialogs/pickerChoices";
import type { FundProviderGroupedOptions } from "@/components/dialogs/pickers";
import { readPreference } from "@/core/config/preferences";
import { type AppStores, defineFeatureStore, Store } from "@/core/stores";
import {
  NOTIFICATION_IDS,
  type ProfileData,
  type ProfileReply,
  profileRefusal,
  providerNameOf,
  reloadProfile,
  type UserBank,
} from "@/member";
import { navigateToMenu, reloadHeaderValues } from "@/navigation";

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

/** The page's four collapsible sections; at most one is open. */
export type ProfileSection = "bank" | "notificationMedia" | "additionalData" | "changePassword";

/** What the contacts section shows: the rows, the e-mail input, the add form or one row's edit form. */
export type ContactMode =
  | { readonly kind: "idle" }
  | { readonly kind: "email" }
  | { readonly kind: "adding" }
  | { readonly kind: "editing"; readonly position: number };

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
  const group = (code: string, name: string, providers: readonly Parameters<typeof providerNameOf>[0][]) => {
    const options: FundProviderOption[] = providers.map((provider) => ({
      code,
      name,
      label: providerNameOf(provider) ?? "",
    }));
    if (options.length > 0) groups.push({ title: name, options });
  };
  if (data.user_bank_add_status) group("5", "Bank", lists["5"] ?? []);
  group("6", "Pulsa", lists["6"] ?? []);
  if (data.user_ewallet_add_status) group("7", "Ewallet", lists["7"] ?? []);
  return groups;
}

/** One choice per labelled key "1" to "4", selected when the member's preference names the key. */
export function notificationChoicesOf(data: ProfileData): NotificationChoice[] {
  const refs = data.notiRefs;
  const preference = data.user?.noti_preference;
  if (!refs || preference === undefined) return [];
  return NOTIFICATION_IDS.flatMap((id) => {
    const label = refs[id];
    return label === undefined ? [] : [{ label, selected: preference.includes(id), id }];
  });
}

/** The profile page's state: the last profile, what the page derives from it, and the forms' own flags. */
export class ProfileScreenStore extends Store<ProfileScreenStore> {
  readonly memberLevel: string | undefined = undefined;
  readonly profile: ProfileReply | undefined = undefined;
  /** Loading until a profile with a user arrives; failed when the first load ends without one. */
  readonly loadState: "loading" | "ready" | "failed" = "loading";
  readonly openSection: ProfileSection | undefined = undefined;
  readonly aliasInput: string = "";
  readonly isAliasTouched: boolean = false;
  /** Set only by the member's edits: 3 to 10 characters. */
  readonly isAliasValid: boolean = false;
  readonly emailInput: string = "";
  readonly contactMode: ContactMode = { kind: "idle" };
  readonly isAddingAccount: boolean = false;
  readonly maskedAccounts: readonly MaskedBankAccount[] = [];
  readonly providerOptionGroups: readonly FundProviderGroupedOptions[] = [];
  readonly notificationChoices: readonly NotificationChoice[] = [];

  /** A fresh page: nothing of the last visit stays. */
  start(): void {
    this.change({
      memberLevel: undefined,
      profile: undefined,
      loadState: "loading",
      openSection: undefined,
      aliasInput: "",
      isAliasTouched: false,
      isAliasValid: false,
      emailInput: "",
      contactMode: { kind: "idle" },
      isAddingAccount: false,
      maskedAccounts: [],
      providerOptionGroups: [],
      notificationChoices: [],
    });
  }

  setMemberLevel(level: string | undefined): void {
    this.change({ memberLevel: level });
  }

  /** A load that gave no member: the page says so, unless it already shows one. */
  failLoad(): void {
    if (this.loadState !== "ready") this.change({ loadState: "failed" });
  }

  retryLoad(): void {
    this.change({ loadState: this.loadState === "failed" ? "loading" : this.loadState });
  }

  /** A profile with a user: every shown value and list follows it, an empty account list too. */
  applyProfile(reply: ProfileReply, data: ProfileData): void {
    const user = data.user;
    this.change({
      profile: reply,
      loadState: "ready",
      aliasInput: user?.game_alias ?? user?.user_name ?? "",
      emailInput: user?.email ?? "",
      maskedAccounts: maskedAccountsOf(data.user_banks ?? []),
      providerOptionGroups: providerOptionGroupsOf(data),
      notificationChoices: notificationChoicesOf(data),
    });
  }

  /** Opens a section (closing the open one) or closes it; every input but the alias starts empty. */
  toggleSection(section: ProfileSection): void {
    this.change({
      openSection: this.openSection === section ? undefined : section,
      emailInput: "",
    });
  }

  closeSection(section: ProfileSection): void {
    if (this.openSection === section) this.change({ openSection: undefined });
  }

  typeAlias(text: string): void {
    this.change({
      aliasInput: text,
      isAliasTouched: true,
      isAliasValid: text.length >= 3 && text.length <= 10,
    });
  }

  typeEmail(text: string): void {
    this.change({ emailInput: text });
  }

  /** The e-mail row's pencil without a text to save: the stored address comes back into the input. */
  editEmail(): void {
    this.change({ emailInput: this.profile?.data?.user?.email ?? "", contactMode: { kind: "email" } });
  }

  setContactMode(mode: ContactMode): void {
    this.change({ contactMode: mode });
  }

  setAddingAccount(isAdding: boolean): void {
    this.change({ isAddingAccount: isAdding });
  }

  toggleNotification(id: string, selected: boolean): void {
    this.change({
      notificationChoices: this.notificationChoices.map((choice) =>
        choice.id === id ? { ...choice, selected } : choice,
      ),
    });
  }
}

export const profileScreenStore = defineFeatureStore("profileScreen", () => new ProfileScreenStore(), {
  forgetMember: (store) => store.start(),
});

/** The bank data's chosen provider and the contact form's chosen type: the page's own, reset at its start. */
export const profileProviderChoice = defineFeatureStore(
  "profileProviderChoice",
  () => new FundProviderChoiceStore(),
);
export const profileContactTypeChoice = defineFeatureStore(
  "profileContactTypeChoice",
  () => new ContactTypeChoiceStore(),
);

/**
 * A profile on the profile page. The site's refusal (a message, or the failure form's exception) takes the
 * member Home with it; a reply without a member leaves the page with its error and retry; otherwise the page
 * follows the reply.
 */
export function applyProfileReply(stores: AppStores, reply: ProfileReply): void {
  const screen = stores.features.get(profileScreenStore);
  const refusal = profileRefusal(reply);
  if (refusal !== undefined) {
    navigateToMenu("Home");
    showWarning(refusal);
    return;
  }
  const data = reply.data;
  if (!data?.user) {
    screen.failLoad();
    return;
  }
  screen.applyProfile(reply, data);
  reloadHeaderValues();
}

/** The profile again: at the page's start and after each of its forms' replies (whatever the reply). */
export async function loadHomeProfile(stores: AppStores): Promise<void> {
  const result = await reloadProfile();
  if (result.ok) applyProfileReply(stores, result.value);
  else stores.features.get(profileScreenStore).failLoad();
}

/**
 * The profile page's start: a fresh page, the pickers back at their placeholders, the stored member level,
 * and the profile.
 */
export function startProfilePage(stores: AppStores): void {
  const screen = stores.features.get(profileScreenStore);
  screen.start();
  stores.features.get(profileContactTypeChoice).choose(contactTypePlaceholder, 0);
  stores.features.get(profileProviderChoice).choose(selectOptionPlaceholder, 0, 0);
  readPreference("member_level").then(
    (level) => screen.setMemberLevel(level),
    () => undefined,
  );
  void loadHomeProfile(stores);
}
