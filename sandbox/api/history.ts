/*
 * Answers a member's requests for past transactions, game statements, bet reports and bonuses. The
 * lists come from the current scenario's fixtures, and the handlers adjust them to the request by
 * echoing a date range, filtering tickets or adding a row. Applying the bonus is the one action
 * that changes anything: it records the user name for the current site, and the running bonus and
 * the bonus history both read that record. Checking a code returns the bonus id that applying it
 * then requires.
 */
import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { gatewayPageHtml } from "./gateway";
import { memberOf, type SandboxMember, type SandboxSite } from "./site";

/**
 * The member's histories, statements, bet report and bonuses. Amounts come as the site sends them: texts in
 * the history search, integers in the statements. A guest gets the site's 401.
 */
type Json = Record<string, unknown>;

/** The bonus code the sandbox knows, and the event it names. */
const BONUS_CODE = "WELCOME100";
/**
 * Sent whole when the code is checked. Its bonus_id is the value the apply request must send back,
 * and its title is reused in the running bonus and the history row, so the three stay in step.
 */
const BONUS_EVENT = {
  bonus_type: "Deposit Bonus",
  bonus_code: BONUS_CODE,
  event_title: "Welcome Bonus 100%",
  turnovers: 10,
  currency_code: "IDR",
  max_bonus_credit: 500000,
  date_start: "2026-12-01 00:00:00",
  date_until: "2027-01-31 23:59:59",
  display: "1",
  created_by: "admin",
  created_by_username: "admin",
  updated_by: "admin",
  updated_by_username: "admin",
  bonus_id: "b-welcome-100",
};

/** Members who applied the welcome bonus, per site (a reset starts a new site, and with it no bonus). */
const appliedBonuses = new WeakMap<SandboxSite, Set<string>>();

/**
 * Creates the set on first use. Callers pass state.site on each request instead of keeping the
 * set, because a set kept from an earlier site would still hold its members after a reset.
 */
function applied(site: SandboxSite): Set<string> {
  let members = appliedBonuses.get(site);
  if (!members) {
    members = new Set();
    appliedBonuses.set(site, members);
  }
  return members;
}

/**
 * The figures are fixed and must agree with each other: a credit of 100000 times 10 gives the
 * target of 1000000, and a turnover of 450000 is 45 percent of it.
 */
function runningBonus(member: SandboxMember) {
  return {
    id: "rb-1",
    player_id: member.agentId,
    agent_id: member.agentId,
    transaction_id: "TX90001",
    bonus_id: { $oid: BONUS_EVENT.bonus_id },
    bonus_freq_type: "Sekali",
    event_title: BONUS_EVENT.event_title,
    turnover_multiply: 10,
    bonus_credit: 100000,
    turnover_target: 1000000,
    reached_amount: 0,
    reached_turnover: 450000,
    reached_turnover_progress_percent: 45,
    reached_winning_progress_percent: 0,
    status: 1,
    remark: null,
    creator: "system",
    created_at: "2026-12-26 10:00:00",
    bonus_end_at: null,
    updated_at: "2026-12-26 10:00:00",
  };
}

/**
 * A body that cannot be parsed becomes an empty form. A missing field then reads as undefined and
 * fails the handlers' comparisons, so they answer with their own refusal instead of throwing.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]));
}

/** Keeps the tickets the bet report's filters ask for: a ticket id, or a win/lose result (1 win, 2 lose, 3 draw). */
function filterTickets(report: Json, form: Record<string, string>): Json {
  // A report without tickets is treated as an empty list, so the reply still carries
  // player_report_data as an array.
  const tickets = (report.player_report_data as Json[] | undefined) ?? [];
  const wanted = (ticket: Json) => {
    // A ticket search ignores the win/lose filter altogether. The id is compared with game_id as
    // text, and an empty search value keeps every ticket.
    if (form.search_option === "ticket_id") {
      return !form.ticket_value || String(ticket.game_id) === form.ticket_value;
    }
    // The sign decides the result: -5000 is a loss, kept by "2" and dropped by "1" and "3". A
    // missing value becomes NaN, which passes only when no result is chosen.
    const winLose = Number(ticket.win_lose);
    switch (form.win_lose_status) {
      case "1":
        return winLose > 0;
      case "2":
        return winLose < 0;
      case "3":
        return winLose === 0;
      default:
        return true;
    }
  };
  return { ...report, player_report_data: tickets.filter(wanted) };
}

export function registerHistoryRoutes(app: Hono, state: SandboxState): void {
  // The scenario is read on each call, so a change of scenario applies to the next request without
  // registering the routes again.
  const fixture = (c: Context, name: string) => readFixture<Json>(state.scenario, name, originOf(c));
  // Wraps a handler so that it runs only for a signed-in member and receives that member. The
  // lookup happens per request, since the site may have been replaced after the routes were
  // registered.
  const asMember =
    (answer: (c: Context, member: SandboxMember) => Response | Promise<Response>) => (c: Context) => {
      const member = memberOf(state.site, c);
      return member ? answer(c, member) : c.json({ message: "Unauthenticated." }, 401);
    };

  app.post(
    "/api/getTransactionHistoryByTypeDate",
    asMember(async (c) => {
      const query = (await c.req.json().catch(() => ({}))) as Json;
      // The dates only have to be texts; they do not narrow the fixture's rows.
      if (typeof query.start_Date !== "string" || typeof query.end_Date !== "string")
        return c.json({ message: "Tanggal tidak valid" }, 422);
      // The type must be a number: 8 selects the transactions and 1 the statement, while "8" as
      // text falls through to the empty list.
      if (query.transaction_type === 8) return c.json(fixture(c, "history-transactions") ?? {});
      if (query.transaction_type === 1) return c.json(fixture(c, "history-statement") ?? {});
      return c.json({ data: { items: [], total_count: 0 } });
    }),
  );

  // Both paths share one handler and differ only in their fixture.
  for (const [path, name] of [
    ["ajaxGetGameStatementByDateRange", "game-statement"],
    ["ajaxGetGameTrxByDateRange", "game-transactions"],
  ] as const) {
    app.post(
      `/api/${path}`,
      asMember(async (c) => {
        const { daterange = "" } = await formOf(c);
        const reply = fixture(c, name) ?? {};
        const data = (reply.data ?? {}) as Json;
        // Copies both levels so the fixture's other fields survive, and replaces only date_range
        // with the range asked for, or an empty text if none was sent.
        return c.json({ ...reply, data: { ...data, date_range: daterange } });
      }),
    );
  }

  app.get(
    "/api/account/lastDirectTransfer",
    asMember((c) => c.json(fixture(c, "last-direct-transfer") ?? { data: null })),
  );

  // The member's own agent id ends the address; another id is refused.
  app.post(
    "/api/player_report/:agent",
    asMember(async (c, member) => {
      // This refusal goes out with status 200 and a message but no report, so a client has to look
      // at the body.
      if (c.req.param("agent") !== member.agentId)
        return c.json({ message: "Anda tidak memiliki akses ke laporan ini" });
      const form = await formOf(c);
      return c.json(filterTickets(fixture(c, "player-report") ?? {}, form));
    }),
  );

  // The data is null until the member applies the bonus on the current site.
  app.get(
    "/api/my-bonus",
    asMember((c, member) =>
      c.json({
        data: {
          device: "mobile",
          currency: "IDR",
          myBonus: {
            status: 1,
            message: null,
            data: applied(state.site).has(member.userName) ? runningBonus(member) : null,
          },
        },
      }),
    ),
  );

  app.post(
    "/api/checkBonusEvent",
    asMember(async (c, member) => {
      const form = await formOf(c);
      // Refusals in the bonus routes are told by the inner status 0; the HTTP status stays 200.
      if (form.player_id !== member.agentId)
        return c.json({ data: { status: 0, message: "Pemain tidak dikenal" } });
      if (form.bonus_code !== BONUS_CODE)
        return c.json({ data: { status: 0, message: "Kode bonus tidak valid" } });
      return c.json({ data: { status: 1, data: BONUS_EVENT, message: "" } });
    }),
  );

  app.post(
    "/api/applyBonusEvent",
    asMember(async (c, member) => {
      const form = await formOf(c);
      if (form.bonus_id !== BONUS_EVENT.bonus_id || form.front_end !== "2")
        return c.json({ data: { status: 0, message: "Bonus tidak dapat diterapkan" } });
      // Checked before adding, so a second application is refused and no second credit is
      // reported.
      if (applied(state.site).has(member.userName))
        return c.json({ data: { status: 0, message: "Bonus sudah berjalan" } });
      // From here on the running bonus and the extra history row appear for this member.
      applied(state.site).add(member.userName);
      return c.json({ data: { status: 1, message: "Bonus diterapkan", credit_balance: 100000 } });
    }),
  );

  app.get(
    "/api/checkBonusHistory",
    asMember((c, member) => {
      const rows = (fixture(c, "bonus-history")?.data as Json[] | undefined) ?? [];
      // The active bonus is built over the fixture's first row, which supplies the fields not set
      // here. With an empty fixture the spread adds nothing and the row has just the fields
      // listed. It is placed ahead of the older rows.
      const running = applied(state.site).has(member.userName)
        ? [
            {
              ...rows[0],
              bonus_code: BONUS_CODE,
              event_title: BONUS_EVENT.event_title,
              turnover_multiply: 10,
              bonus_credit: 100000,
              turnover_target: 1000000,
              reached_turnover: 0,
              status: { status_code: "Active", color: "primary" },
              created_at: "2026-12-26 10:00:00",
              bonus_end_at: "2027-01-25 10:00:00",
            },
          ]
        : [];
      return c.json({ data: [...running, ...rows] });
    }),
  );

  // The payment page a "Need Pay" link opens: the gateway's page with its QR and its return buttons.
  app.get("/pages/payment/:id", (c) => {
    // Keeps only the digits, so an id such as "TX90001" is shown as "90001". The amount is the
    // same for every id.
    const id = c.req.param("id").replace(/\D/g, "");
    return c.html(gatewayPageHtml("250000", `Pembayaran ${id}`));
  });
}
