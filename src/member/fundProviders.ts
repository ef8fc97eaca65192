import { readAsTextWhenPresent, readRecordList, type Source } from "@/core/models/decode";
import { fieldTable, int, type RecordOf, type RecordTable, records, text } from "@/core/models/fieldTable";

// The fund providers a site offers for a new account ("banksLst"): banks, pulsa and e-wallets. The profile
// and the forgot-password form read and write them through these tables.

/** The agent account keys behind a pulsa provider, in the site's order; e-wallet rows lack the last. */
export const FUND_SETTING_KEYS = [
  "acc_name",
  "acc_no",
  "min_deposit",
  "max_deposit",
  "bank_group_type",
  "bank_transaction_type",
  "subsidi",
  "admin_fee",
  "percent_check",
  "percentage",
  "admin_id",
  "is_show_acc_no",
  "status",
  "image",
  "created_by",
  "bank",
  "autom",
  "created_at",
  "s_percent_check",
  "s_percentage",
  "updated_at",
  "barcode",
  "update_at",
] as const;
export const EWALLET_SETTING_KEYS = FUND_SETTING_KEYS.slice(0, -1);

const PULSA_KEYS = ["provider_name", "provider_name_slug", "url", "status", "method", "img_src"] as const;
const EWALLET_KEYS = ["status", "provider_name", "provider_name_slug", "method", "url", "img_src"] as const;

/** A record whose every field is the text form of what the site sent ("null" when absent). */
export type TextRecord = Record<string, string>;

const bankProviderFields = fieldTable({
  status: int(),
  provider_name: text(),
  method: int(),
  img_src: text(),
});
export type BankProvider = RecordOf<typeof bankProviderFields.fields>;
export const bankProviderToJson = bankProviderFields.toJson;

/** A pulsa or e-wallet provider: its keys in text form, and the agent accounts behind it. */
export interface TextProvider {
  fields: TextRecord;
  setting?: TextRecord[];
}

function readTextRecord(src: Source, keys: readonly string[]): TextRecord {
  const out: TextRecord = {};
  for (const key of keys) out[key] = readAsTextWhenPresent(src, key) ?? "null";
  return out;
}

/** An agent account row behind an e-wallet provider, written in the site's key order. */
export function ewalletAccountSettingToJson(row: TextRecord): TextRecord {
  return Object.fromEntries(EWALLET_SETTING_KEYS.map((key) => [key, row[key] ?? "null"]));
}

/** An agent account row behind a pulsa provider, written in the site's key order. */
export function pulsaAccountSettingToJson(row: TextRecord): TextRecord {
  return Object.fromEntries(FUND_SETTING_KEYS.map((key) => [key, row[key] ?? "null"]));
}

function textProvider(
  keys: readonly string[],
  settingKeys: readonly string[],
  writeSetting: (row: TextRecord) => TextRecord,
): RecordTable<TextProvider> {
  return {
    read: (src) => ({
      fields: readTextRecord(src, keys),
      setting: readRecordList(src, "setting", (row) => readTextRecord(row, settingKeys)),
    }),
    toJson: (provider) => {
      const out: Record<string, unknown> = Object.fromEntries(
        keys.map((key) => [key, provider.fields[key] ?? "null"]),
      );
      if (provider.setting) out.setting = provider.setting.map(writeSetting);
      return out;
    },
  };
}

/** Each group arrives as a list or as an object whose values are taken in the reply's key order. */
export const fundProviderGroupsFields = fieldTable({
  "5": records(bankProviderFields).writtenWhenPresent(),
  "6": records(textProvider(PULSA_KEYS, FUND_SETTING_KEYS, pulsaAccountSettingToJson)).writtenWhenPresent(),
  "7": records(
    textProvider(EWALLET_KEYS, EWALLET_SETTING_KEYS, ewalletAccountSettingToJson),
  ).writtenWhenPresent(),
});
export type FundProviderGroups = RecordOf<typeof fundProviderGroupsFields.fields>;
export const providerGroupsToJson = fundProviderGroupsFields.toJson;

/** A provider's name in either record: a text provider without one holds the text "null". */
export function providerNameOf(provider: BankProvider | TextProvider): string | undefined {
  const name = "fields" in provider ? provider.fields.provider_name : provider.provider_name;
  return name === "null" ? undefined : name;
}
