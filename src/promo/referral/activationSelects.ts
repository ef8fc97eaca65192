/*
 * Connects the form's two dropdowns, countries and payout accounts, to its store: each binding
 * reads the open flag and chosen row there and sends changes back through the store's methods,
 * while the label functions turn a row into its text.
 */
import type { StoreSelectBinding } from "@/components/fields/useStoreSelect";
import type { UserBank } from "@/member";
import type { ReferralActivationForm } from "../referralActivationForm";
import type { CountryDialCode } from "../referralModels";

export const countrySelect: StoreSelectBinding<ReferralActivationForm, CountryDialCode | undefined> = {
  isOpen: (form) => form.countryListOpen,
  setOpen: (form, isOpen) => form.setCountryListOpen(isOpen),
  chosenIndex: (form) => form.countryIndex,
  choose: (form, row, index) => form.chooseCountry(row, index),
};

export const bankSelect: StoreSelectBinding<ReferralActivationForm, UserBank | undefined> = {
  isOpen: (form) => form.bankListOpen,
  setOpen: (form, isOpen) => form.setBankListOpen(isOpen),
  chosenIndex: (form) => form.bankIndex,
  // Choosing also closes the list and clears the bank message.
  choose: (form, row, index) => form.chooseBank(row, index),
};

/**
 * Code "ID" with phone "62" gives "ID (+62)".
 */
export const countryLabel = (country: CountryDialCode | undefined): string =>
  country ? `${country.code} (+${country.phone})` : "";

export const bankLabel = (account: UserBank | undefined): string =>
  account ? `${account.provider_name ?? ""}-${account.acc_no ?? ""}` : "PLEASE SELECT";
