import { type DecodeContext, parseReplyText } from "@/core/models/decode";
import { type ApiEndpoint, type ApiResponse, memberEndpoint } from "@/core/net/apiClient";
import {
  jsonObjectReply,
  type LargeReplyReading,
  largeJsonObjectReply,
  largeReplyEndpoint,
} from "@/core/net/replyParsers";
import { type PlayerReportQuery, type PlayerReportReply, readPlayerReportReply } from "./betReportModels";
import {
  type BonusEvent,
  type BonusHistoryReply,
  type BonusOutcome,
  type MyBonusReply,
  readBonusApply,
  readBonusCheck,
  readBonusHistoryReply,
  readMyBonusReply,
} from "./bonusModels";
import {
  type HistoryEnvelope,
  type HistoryQuery,
  type HistoryStatementData,
  type HistoryTransactionsData,
  readStatementEnvelope,
  readTransactionsEnvelope,
} from "./historyModels";
import {
  type GameStatementReply,
  readGameStatementReply,
  readTransactionStatementReply,
  readWalletHistoryResponse,
  type TransactionStatementReply,
  type WalletHistoryResponse,
} from "./statementModels";

export const HISTORY_FAILURE_MESSAGE = "Unable to get Transaction History.Contact Administrator...";

/** A refusal's own "message" when its body is an object holding one as text, else the standard text. */
function refusalMessage(bodyText: string): string {
  try {
    const json = parseReplyText(bodyText);
    const message = json instanceof Map ? json.get("message") : undefined;
    if (typeof message === "string") return message;
  } catch {
    // Not JSON: the standard text below.
  }
  return HISTORY_FAILURE_MESSAGE;
}

/** A search's reply, of any size: a 200 is read in slices, any other status gives its refusal's message. */
function historyReply<D>(
  read: (json: unknown, ctx: DecodeContext) => HistoryEnvelope<D>,
): LargeReplyReading<HistoryEnvelope<D>> {
  const reading = largeJsonObjectReply(read);
  const refusal = (response: ApiResponse) => ({ message: refusalMessage(response.bodyText) });
  return {
    parse: (response) => (response.status === 200 ? reading.parse(response) : refusal(response)),
    parseInSlices: async (response) =>
      response.status === 200 ? reading.parseInSlices(response) : refusal(response),
  };
}

/** The history search of the transactions mode (a JSON post). */
export function transactionHistoryEndpoint(): ApiEndpoint<HistoryEnvelope<HistoryTransactionsData>> {
  return largeReplyEndpoint(
    "getTransactionHistoryByTypeDate",
    historyReply(readTransactionsEnvelope),
    memberEndpoint,
  );
}

/** The history search of the game statement mode (a JSON post). */
export function statementHistoryEndpoint(): ApiEndpoint<HistoryEnvelope<HistoryStatementData>> {
  return largeReplyEndpoint(
    "getTransactionHistoryByTypeDate",
    historyReply(readStatementEnvelope),
    memberEndpoint,
  );
}

export function historyQueryBody(query: HistoryQuery): { json: HistoryQuery } {
  return {
    json: {
      transaction_type: query.transaction_type,
      start_Date: query.start_Date,
      end_Date: query.end_Date,
    },
  };
}

/** The INVOICE statement of a period (a multipart post of "daterange"). */
export function gameStatementEndpoint(): ApiEndpoint<GameStatementReply> {
  return memberEndpoint("ajaxGetGameStatementByDateRange", jsonObjectReply(readGameStatementReply));
}

/** The TRANSAKSI statement of a period (a multipart post of "daterange"). */
export function transactionStatementEndpoint(): ApiEndpoint<TransactionStatementReply> {
  return largeReplyEndpoint(
    "ajaxGetGameTrxByDateRange",
    largeJsonObjectReply(readTransactionStatementReply),
    memberEndpoint,
  );
}

/** The one part of both statement posts: the range exactly as shown ("2024/05/01 - 2024/05/07"). */
export function dateRangeForm(rangeText: string): FormData {
  const form = new FormData();
  form.append("daterange", rangeText);
  return form;
}

/** The cashier's recent wallet transactions. */
export function walletHistoryEndpoint(): ApiEndpoint<WalletHistoryResponse> {
  return memberEndpoint("account/lastDirectTransfer", jsonObjectReply(readWalletHistoryResponse));
}

/** The bet tickets of one statement period; the member's agent id, encoded, ends the address. */
export function playerReportEndpoint(agentId: string): ApiEndpoint<PlayerReportReply> {
  return largeReplyEndpoint(
    `player_report/${encodeURIComponent(agentId)}`,
    largeJsonObjectReply(readPlayerReportReply),
    memberEndpoint,
  );
}

/** The ten text parts, in the order the site reads them. */
export function playerReportForm(query: PlayerReportQuery): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(query)) form.append(key, value);
  return form;
}

export function myBonusEndpoint(): ApiEndpoint<MyBonusReply> {
  return memberEndpoint("my-bonus", jsonObjectReply(readMyBonusReply));
}

export function checkBonusEventEndpoint(): ApiEndpoint<BonusOutcome<BonusEvent>> {
  return memberEndpoint("checkBonusEvent", jsonObjectReply(readBonusCheck));
}

export function bonusCheckForm(playerId: string, bonusCode: string): FormData {
  const form = new FormData();
  form.append("player_id", playerId);
  // As typed: the site decides what surrounding blanks mean.
  form.append("bonus_code", bonusCode);
  return form;
}

export function applyBonusEventEndpoint(): ApiEndpoint<BonusOutcome<{ credit_balance: string }>> {
  return memberEndpoint("applyBonusEvent", jsonObjectReply(readBonusApply));
}

export function bonusApplyForm(bonusId: string): FormData {
  const form = new FormData();
  form.append("bonus_id", bonusId);
  form.append("front_end", "2");
  return form;
}

export function bonusHistoryEndpoint(): ApiEndpoint<BonusHistoryReply> {
  return memberEndpoint("checkBonusHistory", jsonObjectReply(readBonusHistoryReply));
}
