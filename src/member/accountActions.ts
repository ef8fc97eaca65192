import { type TextPreferenceKey, writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { type ApiFailure, type ApiResult, readEndpoint } from "@/core/net/apiClient";
import { reportSessionEnded } from "@/core/net/sessionEnded";
import type { AppStores } from "@/core/stores";
import {
  type BalanceReply,
  balanceEndpoint,
  balanceRefusal,
  isUnauthorized,
  WALLETS,
  type Wallet,
} from "./balanceReply";
import { type ProfileReply, profileEndpoint, profileRefusal } from "./profileReply";

/** How one wallet's refresh ended: its refusal message when the site gave no amount, or the road's failure. */
export type BalanceRefresh =
  { wallet: Wallet; ok: true; refusal?: string } | { wallet: Wallet; ok: false; failure: ApiFailure };

async function keep(key: TextPreferenceKey, value: string | undefined): Promise<void> {
  try {
    await writePreference(key, value);
  } catch (error) {
    devLog(`Preference "${key}" not written: ${String(error)}`);
  }
}

const AMOUNT_KEYS: Record<Wallet, TextPreferenceKey> = {
  main: "WalletAmount",
  referral: "ReferralAmount",
  inHouse: "ZVQAmount",
};

/** Shows an amount and keeps it for the next start; the in-house wallet shows an absent amount as "". */
async function applyAmount(appState: AppStores["appState"], wallet: Wallet, reply: BalanceReply) {
  if (wallet === "main") appState.setWalletBalance(reply.data);
  else if (wallet === "referral") appState.setReferralWalletBalance(reply.data);
  else appState.setInHouseWalletBalance(reply.data ?? "");
  if (reply.data !== undefined) await keep(AMOUNT_KEYS[wallet], reply.data);
}

async function refreshWallet(stores: Pick<AppStores, "appState">, wallet: Wallet): Promise<BalanceRefresh> {
  const result = await readEndpoint(balanceEndpoint(wallet));
  if (!result.ok) return { wallet, ok: false, failure: result.error };
  const refusal = balanceRefusal(result.value);
  if (refusal === undefined) {
    await applyAmount(stores.appState, wallet, result.value);
    return { wallet, ok: true };
  }
  // A refusal changes no amount. The game wallet's "unauthorized" is the site ending the session.
  if (wallet === "main" && isUnauthorized(refusal)) reportSessionEnded();
  return { wallet, ok: true, refusal };
}

/**
 * Reads the member's wallets side by side and shows each amount as its reply comes. Every wallet's refresh
 * ends in an outcome, so whatever waits on it (a spinner) ends too. A reply of a session that has ended
 * meanwhile changes nothing.
 */
export function refreshBalances(
  stores: Pick<AppStores, "appState">,
  wallets: readonly Wallet[] = WALLETS,
): Promise<BalanceRefresh[]> {
  return Promise.all(wallets.map((wallet) => refreshWallet(stores, wallet)));
}

/**
 * Keeps the member's names and agent from a profile: a refusal keeps nothing, a user without a name keeps
 * the stored ones, a reply without a user forgets the agent.
 */
async function keepProfileNames(reply: ProfileReply): Promise<void> {
  if (profileRefusal(reply) !== undefined) return;
  const user = reply.data?.user;
  if (!user) {
    await keep("agent_id", undefined);
    return;
  }
  if (user.game_alias !== undefined) await keep("gameAlias", user.game_alias);
  if (!user.user_name) return;
  await keep("loginUserName", user.user_name);
  await keep("loginUserNameAlis", user.user_name);
  if (user.agent_id !== undefined) await keep("agent_id", user.agent_id);
}

/** Reads the member's profile and keeps the names the other screens show or send; gives the reply. */
export async function reloadProfile(): Promise<ApiResult<ProfileReply>> {
  const result = await readEndpoint(profileEndpoint());
  if (result.ok) await keepProfileNames(result.value);
  return result;
}

/**
 * The member bar's profile on a page switch: the agent the bonus page sends follows the reply, and goes
 * with a reply that names none (no data, no user, no agent). A failed load keeps it.
 */
export async function reloadProfileAgent(): Promise<ApiResult<ProfileReply>> {
  const result = await reloadProfile();
  if (result.ok) await keep("agent_id", result.value.data?.user?.agent_id);
  return result;
}
