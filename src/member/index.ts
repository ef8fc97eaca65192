// The member's account: the wallets' balances and the profile, one reader each, and the actions that
// read and apply them.
export { type BalanceRefresh, refreshBalances, reloadProfile, reloadProfileAgent } from "./accountActions";
export {
  type BalanceReply,
  balanceEndpoint,
  balanceRefusal,
  balanceReplyToJson,
  isUnauthorized,
  readBalanceReply,
  WALLETS,
  type Wallet,
} from "./balanceReply";
export {
  type BankProvider,
  bankProviderToJson,
  EWALLET_SETTING_KEYS,
  ewalletAccountSettingToJson,
  FUND_SETTING_KEYS,
  type FundProviderGroups,
  fundProviderGroupsFields,
  providerGroupsToJson,
  providerNameOf,
  pulsaAccountSettingToJson,
  type TextProvider,
  type TextRecord,
} from "./fundProviders";
export {
  NOTIFICATION_IDS,
  type NotificationRefs,
  type OtherContact,
  type ProfileData,
  type ProfileException,
  type ProfileReply,
  profileDataToJson,
  profileEndpoint,
  profileRefusal,
  profileReplyToJson,
  profileUserBankToJson,
  readProfileReply,
  type UserAccount,
  type UserBank,
  userToJson,
} from "./profileReply";
