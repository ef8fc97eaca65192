import { newDecodeContext, rootSource } from "@/core/models/decode";
import { type RecordOf, text } from "@/core/models/fieldTable";
import { siteReply } from "@/core/models/replyShapes";
import { type ApiEndpoint, memberEndpoint, ONLY_200 } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** A wallet balance in the site's common wrapper: the amount as the site formats it in "data", or a refusal. */
const balanceFields = siteReply(text());
export type BalanceReply = RecordOf<typeof balanceFields.fields>;
export const balanceReplyToJson = balanceFields.toJson;

export function readBalanceReply(json: unknown): BalanceReply {
  return balanceFields.read(rootSource(json, "balance", newDecodeContext()));
}

/** The refusal's message, when the reply has no amount. */
export function balanceRefusal(reply: BalanceReply): string | undefined {
  return reply.data === undefined ? reply.message : undefined;
}

/** Whether a balance refusal says the site has ended the session. */
export function isUnauthorized(message: string): boolean {
  return message.toLowerCase().includes("unauthorized");
}

/** The member's three wallets: the game wallet, the referral wallet and the in-house wallet. */
export type Wallet = "main" | "referral" | "inHouse";
export const WALLETS: readonly Wallet[] = ["main", "referral", "inHouse"];

const WALLET_PATHS: Record<Wallet, string> = {
  main: "getBal",
  referral: "getRefWalletBal",
  inHouse: "ajaxZVQBal",
};

// Only 401 and 419 end the session (the road's rule for member endpoints); any other refusal fails the
// load and keeps the member in.
export function balanceEndpoint(wallet: Wallet): ApiEndpoint<BalanceReply> {
  return memberEndpoint(WALLET_PATHS[wallet], jsonObjectReply(readBalanceReply), {
    successStatuses: ONLY_200,
  });
}
