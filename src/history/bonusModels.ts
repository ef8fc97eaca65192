/*
 * Decodes the replies for the running bonus, for checking and applying a bonus code, and for the
 * bonus history. The running bonus and the history keep the reply's nested shape and can be
 * written back to JSON. Check and apply replies are reduced to a `BonusOutcome`, so the page
 * branches on `ok` and needs no knowledge of status numbers.
 */
import {
  newDecodeContext,
  rawValue,
  readObject,
  rootSource,
  type Source,
  textForm,
} from "@/core/models/decode";
import {
  asText,
  custom,
  fieldTable,
  int,
  object,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";

/** An id object of one text ({"$oid": "..."}): kept as that text. */
const idText = () =>
  custom<string | undefined>(
    (src: Source, key: string) => {
      // Takes the first field whatever its key is, and gives undefined if that value is not text.
      // Writing wraps it again under "$oid": {"$oid": "a1"} reads as "a1" and goes back as the
      // same object.
      const inner = readObject(src, key);
      if (!inner) return undefined;
      const first = [...inner.fields.values()][0];
      return typeof first === "string" ? first : undefined;
    },
    (value) => (value === undefined ? undefined : { $oid: value }),
  );

// "my-bonus": the running bonus.

const runningBonusFields = fieldTable({
  id: text(),
  player_id: text(),
  agent_id: text(),
  transaction_id: text(),
  bonus_id: idText(),
  bonus_freq_type: text(),
  event_title: text(),
  turnover_multiply: int(),
  bonus_credit: int(),
  turnover_target: int(),
  reached_amount: int(),
  reached_turnover: int(),
  reached_turnover_progress_percent: int(),
  reached_winning_progress_percent: int(),
  status: int(),
  remark: text(),
  creator: text(),
  created_at: text(),
  bonus_end_at: text(),
  updated_at: text(),
});
export type RunningBonus = RecordOf<typeof runningBonusFields.fields>;

const myBonusResultFields = fieldTable({
  status: int(),
  data: object(runningBonusFields),
  message: text(),
});

const myBonusDataFields = fieldTable({
  device: text(),
  currency: text(),
  myBonus: object(myBonusResultFields).writtenWhenPresent(),
});

const myBonusReplyFields = fieldTable({ data: object(myBonusDataFields).writtenWhenPresent() });
export type MyBonusReply = RecordOf<typeof myBonusReplyFields.fields>;
export const myBonusReplyToJson = myBonusReplyFields.toJson;

export function readMyBonusReply(json: unknown): MyBonusReply {
  return myBonusReplyFields.read(rootSource(json, "myBonus", newDecodeContext()));
}

/**
 * Undefined can mean an unusable reply or simply no running bonus; `isUsableMyBonusReply` tells
 * the two apart.
 */
export function runningBonusOf(reply: MyBonusReply): RunningBonus | undefined {
  return reply.data?.myBonus?.data;
}

/** The my-bonus reply has the page's shape: its "data" holds "myBonus". Anything else is unusable. */
export function isUsableMyBonusReply(reply: MyBonusReply): boolean {
  // Looks only at the outer level, so a `myBonus` without its own `data` is still usable and means
  // there is no bonus to show.
  return reply.data?.myBonus !== undefined;
}

// "checkBonusEvent" and "applyBonusEvent".

const bonusEventFields = fieldTable({
  bonus_type: text(),
  bonus_code: text(),
  event_title: text(),
  turnovers: int(),
  currency_code: text(),
  max_bonus_credit: int(),
  date_start: text(),
  date_until: text(),
  display: text(),
  created_by: text(),
  created_by_username: text(),
  updated_by: text(),
  updated_by_username: text(),
  bonus_id: text(),
});
export type BonusEvent = RecordOf<typeof bonusEventFields.fields>;

/** What a check or apply post answered, as the page acts on it. */
export type BonusOutcome<T> = { ok: true; value: T } | { ok: false; message: string | undefined };

/**
 * Unwraps the outer "data" that check and apply replies share. Undefined here travels through the
 * callers' `result &&` guards and ends as a failure without a message.
 */
function resultOf(json: unknown, where: string): Source | undefined {
  return readObject(rootSource(json, where, newDecodeContext()), "data");
}

/**
 * A check is accepted only with a "status" other than 0 and an event to show; a refusal, or a result without
 * either, is a failure with the site's "message" when it sent one.
 */
export function readBonusCheck(json: unknown): BonusOutcome<BonusEvent> {
  const result = resultOf(json, "checkBonusEvent");
  const status = result && int().readValue(result, "status");
  const message = result && text().readValue(result, "message");
  // The event sits in a second "data" inside the first, next to "status" and "message".
  const event = result && object(bonusEventFields).readValue(result, "data");
  // {"data": {"status": 1, "message": "x"}} fails with "x" despite its status, because there is no
  // event to show. Testing undefined separately from 0 makes a missing status a refusal too.
  if (status === undefined || status === 0 || !event) return { ok: false, message };
  return { ok: true, value: event };
}

/** An application is done only with a "status" other than 0; "credit_balance" changes nothing here. */
export function readBonusApply(json: unknown): BonusOutcome<{ credit_balance: string }> {
  const result = resultOf(json, "applyBonusEvent");
  const status = result && int().readValue(result, "status");
  const message = result && text().readValue(result, "message");
  // No event is required here, unlike in `readBonusCheck`. Past this line `result` is certainly
  // present, since the status was read from it.
  if (status === undefined || status === 0) return { ok: false, message };
  return { ok: true, value: { credit_balance: textForm(result && rawValue(result, "credit_balance")) } };
}

// "checkBonusHistory".

const historyStatusFields = fieldTable({ status_code: text(), color: text() });

/**
 * Not interchangeable with the running bonus: `bonus_credit`, `turnover_target`,
 * `reached_turnover` and `turnover_multiply` are declared `asText` here but `int` there, and
 * `status` is an object with a code and a colour instead of a number.
 */
const bonusHistoryRowFields = fieldTable({
  _id: idText(),
  player_id: text(),
  user_name: text(),
  member_level: int(),
  flag: asText(),
  agent_id: text(),
  transaction_id: text(),
  bonus_id: idText(),
  bonus_code: text(),
  event_title: text(),
  bonus_type: int(),
  turnover_multiply: asText(),
  bonus_credit: asText(),
  turnover_target: asText(),
  reached_turnover: asText(),
  status: object(historyStatusFields),
  remark: text(),
  creator: text(),
  created_by: text(),
  created_by_username: text(),
  created_at: text(),
  updated_at: text(),
  bonus_end_at: text(),
  mongo_bonus_end_at: text(),
});
export type BonusHistoryRow = RecordOf<typeof bonusHistoryRowFields.fields>;

/**
 * A reply without "data" leaves the list undefined, so readers must allow for that as well as for
 * an empty list.
 */
const bonusHistoryReplyFields = fieldTable({ data: records(bonusHistoryRowFields).writtenWhenPresent() });
export type BonusHistoryReply = RecordOf<typeof bonusHistoryReplyFields.fields>;
export const bonusHistoryReplyToJson = bonusHistoryReplyFields.toJson;

export function readBonusHistoryReply(json: unknown): BonusHistoryReply {
  return bonusHistoryReplyFields.read(rootSource(json, "bonusHistory", newDecodeContext()));
}
