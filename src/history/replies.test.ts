/*
 * Checks how the history, statement, bet report and bonus endpoints turn raw replies into the
 * values the pages use, and how they build addresses and bodies. No request is sent: a test makes
 * a response by hand, passes it to an endpoint's parse and compares the result. Long replies are
 * also read through parseInSlices, which must agree with parse. The last group runs the sandbox's
 * fixture files through the same readers and watches the log.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLogSink } from "@/core/log";
import type { ApiResponse } from "@/core/net/apiClient";
import { runningBonusOf } from "./bonusModels";
import { type HistoryStatementData, type HistoryStatementRow, historyOutcome } from "./historyModels";
import {
  applyBonusEventEndpoint,
  bonusHistoryEndpoint,
  checkBonusEventEndpoint,
  gameStatementEndpoint,
  HISTORY_FAILURE_MESSAGE,
  historyQueryBody,
  myBonusEndpoint,
  playerReportEndpoint,
  playerReportForm,
  statementHistoryEndpoint,
  transactionHistoryEndpoint,
  transactionStatementEndpoint,
  walletHistoryEndpoint,
} from "./requests";

const BASE = "https://site.test/api/";
// The report endpoint's url starts with the configured base address, so the config is set before
// each test. Endpoints built directly inside a test table exist before this runs; those tests look
// at parsing only.
beforeEach(() =>
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } }),
);

/**
 * A string goes in unchanged, which lets a test pass HTML or broken JSON; anything else is
 * serialised first.
 */
const reply = (body: unknown, status = 200): ApiResponse => ({
  status,
  headers: new Map(),
  bodyText: typeof body === "string" ? body : JSON.stringify(body),
});

describe("the history search", () => {
  // A message wins whatever the status is, and a failed status without a usable one gets the
  // general text. A total_count of 0 means empty even though a row is present.
  it.each([
    ["a 200 with a message", reply({ message: "Sesi habis" }), { kind: "message", message: "Sesi habis" }],
    ["a 500 with a message", reply({ message: "Down" }, 500), { kind: "message", message: "Down" }],
    ["a 500 without one", reply({ error: 1 }, 500), { kind: "message", message: HISTORY_FAILURE_MESSAGE }],
    [
      "a 502 of HTML",
      reply("<html>bad gateway</html>", 502),
      { kind: "message", message: HISTORY_FAILURE_MESSAGE },
    ],
    ["total_count 0", reply({ data: { total_count: 0, items: [{ TransID: 1 }] } }), { kind: "empty" }],
    ["data with neither count nor rows", reply({ data: {} }), { kind: "empty" }],
    ["neither message nor data", reply({}), { kind: "empty" }],
  ])("%s", (_case, response, outcome) => {
    expect(historyOutcome(transactionHistoryEndpoint().parse(response))).toMatchObject(outcome);
  });

  it("rows without a count are listed; a bad field of one row leaves the others", () => {
    // TurnOver is a whole-number field, so 1.5 is dropped from the first row. That row keeps its
    // Date, and the second row keeps its 2.
    const envelope = statementHistoryEndpoint().parse(
      reply({
        data: {
          items: [
            { Date: "a", TurnOver: 1.5 },
            { Date: "b", TurnOver: 2 },
          ],
          ttlTo: "3",
        },
      }),
    );
    const outcome = historyOutcome<HistoryStatementRow, HistoryStatementData>(envelope);
    expect(outcome).toMatchObject({ kind: "rows", rows: [{ Date: "a" }, { Date: "b", TurnOver: 2 }] });
    // The fallback text makes the check fail when the outcome is not rows; without it a missing
    // outcome would pass as undefined.
    expect(outcome.kind === "rows" ? outcome.rows[0]?.TurnOver : "no rows").toBeUndefined();
  });

  it("a 200 that is not JSON fails the search", () => {
    // With status 200 a body that cannot be read is an error, unlike the 502 of HTML above, which
    // becomes a message.
    expect(() => transactionHistoryEndpoint().parse(reply("<html></html>"))).toThrow();
  });

  it("sends its three keys in order", () => {
    // The keys are given in another order on purpose. The comparison is made on the serialised
    // text because toEqual ignores key order.
    const body = historyQueryBody({ start_Date: "1 May 2024", end_Date: "7 May 2024", transaction_type: 8 });
    expect(JSON.stringify(body.json)).toBe(
      '{"transaction_type":8,"start_Date":"1 May 2024","end_Date":"7 May 2024"}',
    );
  });
});

describe("statements and the wallet history", () => {
  it("keeps every row whatever its amount; missing totals read as the text null", () => {
    const statement = transactionStatementEndpoint().parse(
      reply({ data: { trx_list: [{ amount: 1500, status: 7 }, { amount: "abc" }, { amount: 20.5 }] } }),
    );
    // The amount keeps its kind, number or text, so no row is lost for an amount that cannot be
    // calculated with.
    expect(statement.data?.trx_list?.map((row) => row.amount)).toEqual([1500, "abc", 20.5]);
    // A reader of this total has to test for the text "null", because a missing total does not
    // arrive as undefined.
    expect(statement.data?.total_credit).toBe("null");
  });

  it("a body that is not a JSON object fails the load", () => {
    // An array is valid JSON but not an object, so it is refused just like text that does not
    // parse.
    expect(() => walletHistoryEndpoint().parse(reply("[1,2]"))).toThrow();
    expect(() => walletHistoryEndpoint().parse(reply("oops"))).toThrow();
  });
});

describe("the long replies", () => {
  // A site endpoint by mistake would let a 401 pass without ending the member session.
  it.each([
    ["the transactions search", transactionHistoryEndpoint],
    ["the game statement search", statementHistoryEndpoint],
    ["the TRANSAKSI statement", transactionStatementEndpoint],
    ["the bet report", () => playerReportEndpoint("7")],
  ])("%s is a member's endpoint, read in slices", (_, endpointOf) => {
    const endpoint = endpointOf();
    expect(endpoint.isMemberOnly).toBe(true);
    expect(endpoint.parseInSlices).toBeTypeOf("function");
  });
});

describe("the bet report", () => {
  it("puts the agent id into the address encoded", () => {
    // The slash has to become %2F, or the id would add a step to the path.
    expect(playerReportEndpoint("a/b c").url).toBe(`${BASE}player_report/a%2Fb%20c`);
  });

  it("sends its ten parts in order", () => {
    const form = playerReportForm({
      filter_date_start: "1714521600",
      filter_date_end: "1714607999",
      category: "3",
      ticket_value: "",
      currency: "",
      provider: "",
      turnover: "",
      search_option: "win_lose_status",
      win_lose_status: "3",
      rows: "50",
    });
    // FormData gives its keys in the order they were appended, so this compares the order as well
    // as the names.
    expect([...form.keys()]).toEqual([
      "filter_date_start",
      "filter_date_end",
      "category",
      "ticket_value",
      "currency",
      "provider",
      "turnover",
      "search_option",
      "win_lose_status",
      "rows",
    ]);
  });

  it("reads a message reply as the message, a report with its defaults otherwise", () => {
    expect(playerReportEndpoint("7").parse(reply({ message: "No access" }))).toEqual({
      kind: "message",
      message: "No access",
    });
    // The number -20 becomes the text "-20", and a missing status an empty text. A provider of the
    // wrong kind falls back to the default list, as the missing totals fall back to "0".
    const report = playerReportEndpoint("7").parse(
      reply({ player_report_data: [{ stake: -20, game: "Olympus" }], provider: 5 }),
    );
    expect(report).toMatchObject({
      kind: "report",
      provider: ["All games"],
      total_bonus: "0",
      total_stake: "0",
      player_report_data: [{ stake: "-20", game: "Olympus", status: "" }],
    });
  });
});

describe("bonus replies", () => {
  const event = { event_title: "Welcome", bonus_id: "B1", turnovers: 10, max_bonus_credit: 500000 };
  // Acceptance takes both a status of 1 and an event; either one alone is a refusal.
  it.each([
    ["status 1 with an event", { data: { status: 1, data: event } }, true],
    ["no status", { data: { data: event } }, false],
    ["status 0", { data: { status: 0, message: "Kode salah" } }, false],
    ["status 1 without an event", { data: { status: 1 } }, false],
    ["no result", { message: "x" }, false],
  ])("a check with %s is accepted: %s", (_case, body, accepted) => {
    expect(checkBonusEventEndpoint().parse(reply(body)).ok).toBe(accepted);
  });

  it("a refusal carries the site's message", () => {
    expect(checkBonusEventEndpoint().parse(reply({ data: { status: 0, message: "Kode salah" } }))).toEqual({
      ok: false,
      message: "Kode salah",
    });
  });

  // Only a status of 1 counts as done. A balance without a status proves nothing, so the second
  // reply is not taken for a success.
  it.each([
    [{ data: { status: 1, credit_balance: 10 } }, true],
    [{ data: { credit_balance: 10 } }, false],
    [{ data: { status: 0, message: "Sudah dipakai" } }, false],
  ])("an apply reply %j is done: %s", (body, done) => {
    expect(applyBonusEventEndpoint().parse(reply(body)).ok).toBe(done);
  });

  it("a running bonus with a field of the wrong kind keeps the rest", () => {
    // turnover_multiply must be a whole number, so 1.5 is left out while the title and the credit
    // are still read.
    const bonus = runningBonusOf(
      myBonusEndpoint().parse(
        reply({
          data: { myBonus: { data: { event_title: "Welcome", turnover_multiply: 1.5, bonus_credit: 100 } } },
        }),
      ),
    );
    expect(bonus).toMatchObject({ event_title: "Welcome", bonus_credit: 100 });
    expect(bonus?.turnover_multiply).toBeUndefined();
  });

  it("history rows read every amount in text form", () => {
    const history = bonusHistoryEndpoint().parse(
      reply({ data: [{ bonus_credit: 100000, reached_turnover: "0", status: { status_code: "Active" } }] }),
    );
    // The number 100000 and the text "0" both end as text, so the page handles one kind only.
    expect(history.data?.[0]).toMatchObject({
      bonus_credit: "100000",
      reached_turnover: "0",
      status: { status_code: "Active" },
    });
  });
});

const FIXTURES = join(__dirname, "../../sandbox/fixtures/default");
/**
 * The fixtures hold a placeholder for the server's origin, which is filled in here so that their
 * addresses are complete.
 */
const fixtureText = (name: string) =>
  readFileSync(join(FIXTURES, `${name}.json`), "utf8").replaceAll("{{origin}}", "http://sandbox.test");

describe("long lists", () => {
  type Json = Record<string, unknown>;
  /** The fixture with its list at `path` made 2,000 rows long, each row told apart by its `key` (of `kind`). */
  const longReply = (
    name: string,
    path: readonly string[],
    key: string,
    kind: typeof String | typeof Number,
  ) => {
    const body = JSON.parse(fixtureText(name)) as Json;
    // Walks to the object that holds the list, one step short of the path's end. For data and
    // items that is body.data; for a path of one step it is the body itself.
    const holder = path.slice(0, -1).reduce((json, step) => json[step] as Json, body);
    const last = path.at(-1) as string;
    const rows = holder[last] as Json[];
    // The fixture's rows repeat in turn, and the key runs from 500000 to 501999. The kind matters
    // because a field may be read as a number or as text, and a value of the wrong kind would be
    // dropped.
    holder[last] = Array.from({ length: 2000 }, (_, index) => ({
      ...rows[index % rows.length],
      [key]: kind(500000 + index),
    }));
    return reply(body);
  };

  // Large enough for the order-keeping reader's slices and for rows read after the first screen.
  it.each([
    [
      "the history search",
      transactionHistoryEndpoint(),
      longReply("history-transactions", ["data", "items"], "TransID", Number),
    ],
    [
      "the game statement",
      statementHistoryEndpoint(),
      longReply("history-statement", ["data", "items"], "Date", String),
    ],
    [
      "TRANSAKSI",
      transactionStatementEndpoint(),
      longReply("game-transactions", ["data", "trx_list"], "trans_id", String),
    ],
    [
      "the bet report",
      playerReportEndpoint("7"),
      longReply("player-report", ["player_report_data"], "game_id", String),
    ],
  ] as const)("%s reads the same in slices as at once", async (_list, endpoint, response) => {
    // Guards the test itself: a shorter fixture could bring the body under 262144 characters, and
    // the comparison would no longer cover a long reply.
    expect(response.bodyText.length).toBeGreaterThan(256 * 1024);
    const whole = endpoint.parse(response);
    // 501999 is the key of the last row, 500000 + 1999, so finding it shows that the list was read
    // to its end.
    expect(JSON.stringify(whole).includes("501999")).toBe(true);
    // If the endpoint had no slice reader, the optional call would give undefined and this
    // comparison would fail.
    expect(await endpoint.parseInSlices?.(response)).toEqual(whole);
  });

  it("a refused search gives its message in slices too", async () => {
    // The failed status and its message must survive this path too, since a long search is not
    // known to be refused until its reply is read.
    expect(await transactionHistoryEndpoint().parseInSlices?.(reply({ message: "Down" }, 500))).toEqual({
      message: "Down",
    });
  });
});

describe("the sandbox's fixtures", () => {
  it.each([
    ["history-transactions", transactionHistoryEndpoint],
    ["history-statement", statementHistoryEndpoint],
    ["game-statement", gameStatementEndpoint],
    ["game-transactions", transactionStatementEndpoint],
    ["last-direct-transfer", walletHistoryEndpoint],
    ["player-report", () => playerReportEndpoint("7")],
    ["bonus-history", bonusHistoryEndpoint],
  ] as const)("%s reads without a field of the wrong kind", (name, endpoint) => {
    // A field of the wrong kind does not make parse throw; it is left out and logged. The log is
    // therefore the only place where a fixture that no longer fits its table shows up.
    const logged: string[] = [];
    const previous = setLogSink((line) => logged.push(line));
    try {
      endpoint().parse(reply(fixtureText(name)));
    } finally {
      // Restored even when parse throws, so that later tests do not write into this test's list.
      setLogSink(previous);
    }
    expect(logged).toEqual([]);
  });
});
