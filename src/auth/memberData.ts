import { writePreference } from "@/core/config/preferences";
import { readObject, readText, rootSource } from "@/core/models/decode";
import { type ApiResult, memberEndpoint, ONLY_200, readEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";
import type { AppStateStore } from "@/core/stores";

/** A balance reply: the balance text, or a message (an ended session reads as "unauthorized"). */
export interface BalanceReply {
  data?: string;
  message?: string;
}

function readBalance(json: unknown): BalanceReply {
  const src = rootSource(json, "balance", { pages: [] });
  const data = readText(src, "data");
  return data === undefined ? { message: readText(src, "message") } : { data };
}

export function loadBalance(path: "getBal" | "ajaxZVQBal"): Promise<ApiResult<BalanceReply>> {
  return readEndpoint(memberEndpoint(path, jsonObjectReply(readBalance), { successStatuses: ONLY_200 }));
}

/** The main balance after a log-in or PIN step: shown ("0" when absent) and kept in "WalletAmount". */
export async function loadMainBalanceAfterLogin(appState: AppStateStore): Promise<void> {
  const result = await loadBalance("getBal");
  if (!result.ok) return;
  appState.setWalletBalance(result.value.data);
  if (result.value.data !== undefined) await writePreference("WalletAmount", result.value.data);
}

/** The in-house wallet balance; a reply with a message keeps the shown balance. */
export async function loadInHouseBalanceAfterLogin(appState: AppStateStore): Promise<void> {
  const result = await loadBalance("ajaxZVQBal");
  if (!result.ok || result.value.message !== undefined) return;
  appState.setInHouseWalletBalance(result.value.data ?? "");
  if (result.value.data !== undefined) await writePreference("ZVQAmount", result.value.data);
}

/** What the log-in reads of "profile": a refusal message, or the member's names and agent. */
export interface LoginProfile {
  message?: string;
  user_name?: string;
  game_alias?: string;
  agent_id?: string;
}

function readLoginProfile(json: unknown): LoginProfile {
  const data = readObject(rootSource(json, "profile", { pages: [] }), "data");
  if (!data) return {};
  const exception = readObject(data, "exception");
  const user = readObject(data, "user");
  return {
    message: (exception && readText(exception, "message")) ?? readText(data, "message"),
    user_name: user && readText(user, "user_name"),
    game_alias: user && readText(user, "game_alias"),
    agent_id: user && readText(user, "agent_id"),
  };
}

export function loadLoginProfile(): Promise<ApiResult<LoginProfile>> {
  return readEndpoint(siteEndpoint("profile", jsonObjectReply(readLoginProfile)));
}

/** The member's names and agent from the profile; a profile without a user name writes nothing. */
export async function storeLoginProfile(profile: LoginProfile): Promise<void> {
  if (profile.user_name === undefined || profile.user_name === "") return;
  await writePreference("loginUserName", profile.user_name);
  await writePreference("gameAlias", profile.game_alias);
  await writePreference("loginUserNameAlis", profile.user_name);
  await writePreference("agent_id", profile.agent_id);
}
