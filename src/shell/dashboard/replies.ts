import {
  newDecodeContext,
  readFlag,
  readInt,
  readList,
  readObject,
  readText,
  rootSource,
  type Source,
  textForm,
  toJsonObject,
} from "@/core/models/decode";
import { type ApiEndpoint, memberEndpoint, ONLY_200, siteEndpoint } from "@/core/net/apiClient";
import { contentTestReply, jsonObjectReply, statusOnlyReply } from "@/core/net/replyParsers";

/** A wallet balance: the amount as the site formats it, or the message of a refusal (then no amount). */
export interface BalanceReply {
  readonly data?: string;
  readonly message?: string;
}

export function readBalanceReply(json: unknown): BalanceReply {
  const src = rootSource(json, "balance", newDecodeContext());
  const data = readText(src, "data");
  if (data !== undefined) return { data };
  const message = readText(src, "message");
  return message === undefined ? {} : { message };
}

export function balanceReplyToJson(reply: BalanceReply): Record<string, unknown> {
  return reply.data !== undefined ? { data: reply.data } : { message: reply.message ?? null };
}

// Only 401 and 419 end the session (the road's rule for member endpoints); any other refusal fails the load
// and keeps the member in.
const balanceEndpointOf = (path: string) => (): ApiEndpoint<BalanceReply> =>
  memberEndpoint(path, jsonObjectReply(readBalanceReply), { successStatuses: ONLY_200 });
export const balanceEndpoint = balanceEndpointOf("getBal");
export const referralBalanceEndpoint = balanceEndpointOf("getRefWalletBal");
export const zvqBalanceEndpoint = balanceEndpointOf("ajaxZVQBal");
export const logoutEndpoint = (): ApiEndpoint<boolean> => siteEndpoint("logout", statusOnlyReply);

/** Whether a balance refusal says the site has ended the session. */
export function isUnauthorized(message: string): boolean {
  return message.toLowerCase().includes("unauthorized");
}

/** The "data" of the message-counter reply; every field may be absent. */
export interface MessageCountersData {
  readonly inboxCnt?: number;
  readonly notiCnt?: number;
  readonly memoblinkstate?: boolean;
  readonly notiblinkState?: boolean;
}

export interface CheckMessagesReply {
  readonly data?: MessageCountersData;
  readonly maintenance?: boolean;
}

function readCounters(src: Source): MessageCountersData {
  return {
    inboxCnt: readInt(src, "inboxCnt"),
    notiCnt: readInt(src, "notiCnt"),
    memoblinkstate: readFlag(src, "memoblinkstate"),
    notiblinkState: readFlag(src, "notiblinkState"),
  };
}

export function readCheckMessagesReply(json: unknown): CheckMessagesReply {
  const src = rootSource(json, "ajaxCheckMsgs", newDecodeContext());
  const data = readObject(src, "data");
  if (data) return { data: readCounters(data), maintenance: false };
  return { maintenance: readFlag(src, "maintenance") };
}

export function messageCountersToJson(data: MessageCountersData): Record<string, unknown> {
  return {
    inboxCnt: data.inboxCnt ?? null,
    notiCnt: data.notiCnt ?? null,
    memoblinkstate: data.memoblinkstate ?? null,
    notiblinkState: data.notiblinkState ?? null,
  };
}

export function checkMessagesReplyToJson(reply: CheckMessagesReply): Record<string, unknown> {
  return reply.data
    ? { data: messageCountersToJson(reply.data) }
    : { maintenance: reply.maintenance ?? null };
}

// A body that mentions maintenance anywhere, an error page too, reads as the site in maintenance.
export const checkMessagesEndpoint = (): ApiEndpoint<CheckMessagesReply> =>
  memberEndpoint("api/ajaxCheckMsgs", contentTestReply(readCheckMessagesReply));

/** The member's account as the profile reply gives it. */
export interface UserAccount {
  readonly user_name?: string;
  readonly game_alias?: string;
  readonly agent_id?: string;
  readonly email?: string;
  readonly first_name?: string;
  readonly noti_preference?: string;
}

export interface UserBank {
  readonly method_name?: string;
  readonly provider_name?: string;
  readonly acc_no?: string;
}

export interface ProviderName {
  readonly provider_name?: string;
}

export interface ProfileData {
  readonly exceptionMessage?: string;
  readonly user?: UserAccount;
  /** Absent when the reply has no list. */
  readonly user_banks?: readonly UserBank[];
  readonly banksLst?: {
    readonly "5"?: readonly ProviderName[];
    readonly "6"?: readonly ProviderName[];
    readonly "7"?: readonly ProviderName[];
  };
  readonly user_bank_add_status: boolean;
  readonly user_ewallet_add_status: boolean;
  readonly notiRefs?: ReadonlyMap<string, string>;
}

export interface ProfileReply {
  readonly data?: ProfileData;
}

function records<T>(src: Source, key: string, read: (item: Source) => T): readonly T[] | undefined {
  const list = readList(src, key);
  if (!list) return undefined;
  const out: T[] = [];
  list.forEach((item, index) => {
    const fields = toJsonObject(item);
    if (fields) out.push(read({ fields, where: `${src.where}.${key}[${index}]`, ctx: src.ctx }));
  });
  return out;
}

const providerName = (item: Source): ProviderName => ({ provider_name: readText(item, "provider_name") });

export function readProfileReply(json: unknown): ProfileReply {
  const root = rootSource(json, "profile", newDecodeContext());
  const data = readObject(root, "data");
  if (!data) return {};
  const user = readObject(data, "user");
  const banks = readObject(data, "banksLst");
  const refs = readObject(data, "notiRefs");
  return {
    data: {
      exceptionMessage: readObject(data, "exception")
        ? readText(readObject(data, "exception") as Source, "message")
        : undefined,
      user: user && {
        user_name: readText(user, "user_name"),
        game_alias: readText(user, "game_alias"),
        agent_id: user.fields.get("agent_id") == null ? undefined : textForm(user.fields.get("agent_id")),
        email: readText(user, "email"),
        first_name: readText(user, "first_name"),
        noti_preference: readText(user, "noti_preference"),
      },
      user_banks: records(data, "user_banks", (item) => ({
        method_name: readText(item, "method_name"),
        provider_name: readText(item, "provider_name"),
        acc_no: item.fields.get("acc_no") == null ? undefined : textForm(item.fields.get("acc_no")),
      })),
      banksLst: banks && {
        "5": records(banks, "5", providerName),
        "6": records(banks, "6", providerName),
        "7": records(banks, "7", providerName),
      },
      user_bank_add_status: readFlag(data, "user_bank_add_status") ?? false,
      user_ewallet_add_status: readFlag(data, "user_ewallet_add_status") ?? false,
      notiRefs:
        refs &&
        new Map(
          ["1", "2", "3", "4"].flatMap((key) => {
            const label = readText(refs, key);
            return label === undefined ? [] : [[key, label] as const];
          }),
        ),
    },
  };
}

export const profileEndpoint = (): ApiEndpoint<ProfileReply> =>
  memberEndpoint("profile", jsonObjectReply(readProfileReply));
