// The member's account: the wallets' balances and the profile, one reader each, and the actions that
// read and apply them.
export { type BalanceRefresh, refreshBalances, reloadProfile } from "./accountActions";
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
  type ProfileData,
  type ProfileReply,
  type ProviderName,
  profileEndpoint,
  profileRefusal,
  profileReplyToJson,
  readProfileReply,
  type UserAccount,
  type UserBank,
} from "./profileReply";
