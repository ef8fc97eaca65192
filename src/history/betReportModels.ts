/*
 * Turns the bet report's JSON into a typed reply and back, and looks up category names for
 * tickets. Field tables do the reading: ticket values and totals become text, with a fixed
 * fallback for a missing one, so code that draws them has no undefined to handle there. A reply is
 * either a message or a report, told apart by `kind`, and a message takes precedence.
 */
import {
  type DecodeContext,
  newDecodeContext,
  rawValue,
  rootSource,
  type Source,
  textForm,
} from "@/core/models/decode";
import {
  custom,
  fieldTable,
  longRecords,
  object,
  type RecordOf,
  text,
  textList,
} from "@/core/models/fieldTable";

/** The text form of any JSON value; a missing key (or null) is the empty text. */
const textOrEmpty = () =>
  custom<string>((src: Source, key: string) => {
    // Compares with undefined and null instead of testing for truthiness, so a 0 or false on the
    // wire goes through `textForm` and is not mistaken for missing.
    const value = rawValue(src, key);
    return value === undefined || value === null ? "" : textForm(value);
  });

/** A total in text form; missing counts as "0". */
const totalText = () =>
  custom<string>((src: Source, key: string) => {
    // The "0" fallback keeps sums working: `reportSumText` adds nothing for "0", but an empty text
    // is not a number and would turn the whole sum into "0.00".
    const value = rawValue(src, key);
    return value === undefined || value === null ? "0" : textForm(value);
  });

/**
 * The single source for both the `TicketKey` type and the decoding table. `as const` keeps the
 * literal names, so a key added or removed here changes both together.
 */
const TICKET_KEYS = [
  "id",
  "player_id",
  "agent_id",
  "ip_address",
  "game_id",
  "status",
  "game_name",
  "type",
  "category_id",
  "game",
  "g_id",
  "currency",
  "is_promo",
  "stake",
  "win_lose",
  "turnover",
  "gross_commission",
  "gross_comm_sm",
  "gross_comm_ma",
  "gross_comm_a",
  "gross_comm_player",
  "comm_c",
  "comm_sm",
  "comm_ma",
  "comm_a",
  "comm_m",
  "pt_comm_c",
  "pt_comm_sm",
  "pt_comm_ma",
  "pt_comm_a",
  "perc_comm_sm",
  "perc_comm_ma",
  "perc_comm_a",
  "perc_comm_m",
  "pt_c",
  "pt_sm",
  "pt_ma",
  "pt_a",
  "perc_pt_cm",
  "perc_pt_sm",
  "perc_pt_ma",
  "perc_pt_a",
  "company_total",
  "requested_at",
  "created_at",
  "updated_at",
] as const;
type TicketKey = (typeof TICKET_KEYS)[number];

/**
 * `Object.fromEntries` forgets the exact key names, so the cast restores them; it holds because
 * the entries are built from the same `TICKET_KEYS`.
 */
const betTicketFields = fieldTable(
  Object.fromEntries(TICKET_KEYS.map((key) => [key, textOrEmpty()])) as Record<
    TicketKey,
    ReturnType<typeof textOrEmpty>
  >,
);
/** One bet ticket: every value in its text form, "" when missing. */
export type BetTicket = Readonly<Record<TicketKey, string>>;

/**
 * Index 0 becomes key "1" and index 13 becomes key "14". The range must match the 1 to 14 check in
 * `categoryNameFor`, or a name would be read and never found.
 */
const categoryNameFields = fieldTable(
  Object.fromEntries(Array.from({ length: 14 }, (_, index) => [String(index + 1), text()])) as Record<
    string,
    ReturnType<typeof text>
  >,
);
export type ReportCategoryNames = Readonly<Record<string, string | undefined>>;

const ALL_GAMES = "All games";

const playerReportReplyFields = fieldTable({
  player_report_data: longRecords(betTicketFields),
  provider: custom<readonly string[]>((src: Source, key: string) => {
    // An absent list and an empty one are treated alike, so `provider` holds at least one entry
    // after reading.
    const list = textList().readValue(src, key);
    return list && list.length > 0 ? list : [ALL_GAMES];
  }),
  games: object(categoryNameFields).writtenWhenPresent(),
  total_wager: totalText(),
  total_to: totalText(),
  total_stake: totalText(),
  total_win: totalText(),
  total_jp: totalText(),
  total_jp_win: totalText(),
  total_comm_m: totalText(),
  decimal: totalText(),
  total_bonus: totalText(),
  total_bonus_win: totalText(),
});

/** The bet report's reply: the site's message in place of a report, or the tickets and totals. */
export type PlayerReportReply =
  | { kind: "message"; message: string }
  | ({ kind: "report" } & {
      readonly player_report_data: readonly BetTicket[];
      readonly provider: readonly string[];
      readonly games?: ReportCategoryNames;
      readonly total_wager: string;
      readonly total_to: string;
      readonly total_stake: string;
      readonly total_win: string;
      readonly total_jp: string;
      readonly total_jp_win: string;
      readonly total_comm_m: string;
      readonly decimal: string;
      readonly total_bonus: string;
      readonly total_bonus_win: string;
    });

export function readPlayerReportReply(
  json: unknown,
  ctx: DecodeContext = newDecodeContext(),
): PlayerReportReply {
  const root = rootSource(json, "playerReport", ctx);
  // Checked before the report fields are read. Even an empty message counts, since only undefined
  // and null let the report through.
  const message = rawValue(root, "message");
  if (message !== undefined && message !== null) return { kind: "message", message: textForm(message) };
  const report = playerReportReplyFields.read(root);
  // The list is set after the spread so that it replaces the possibly undefined one; a reply
  // without tickets gives an empty array.
  return {
    kind: "report",
    ...report,
    player_report_data: (report.player_report_data ?? []) as readonly BetTicket[],
  };
}

export function playerReportReplyToJson(reply: PlayerReportReply): Record<string, unknown> {
  if (reply.kind === "message") return { message: reply.message };
  // `kind` exists only in the program, not on the wire, so it is removed before the table writes
  // the rest.
  const { kind: _kind, ...report } = reply;
  return playerReportReplyFields.toJson(report as RecordOf<typeof playerReportReplyFields.fields>);
}

export const betTicketToJson = betTicketFields.toJson;

/** The request, every value a text, in the order the site reads them. */
export interface PlayerReportQuery {
  filter_date_start: string;
  filter_date_end: string;
  category: string;
  ticket_value: string;
  currency: string;
  provider: string;
  turnover: string;
  search_option: "ticket_id" | "win_lose_status";
  win_lose_status: string;
  rows: string;
}

/** The category name of a ticket: the reply's "games" text under ids 1 to 14, else empty. */
export function categoryNameFor(categoryId: string, games: ReportCategoryNames | undefined): string {
  // The whole text must be digits, with optional spaces around them, because `parseInt` alone
  // would accept "7abc" as 7.
  if (!/^\s*\d+\s*$/.test(categoryId)) return "";
  const id = Number.parseInt(categoryId, 10);
  // Looking up by the parsed number drops leading zeros: "07" finds the name under "7", while "15"
  // gives the empty text even if `games` is present.
  return id >= 1 && id <= 14 ? (games?.[String(id)] ?? "") : "";
}
