/*
 * Renders the bonus, bet report, cashier history and account history screens against a fake HTTP
 * transport and checks what the member sees and what is sent. A test fills the replies table,
 * renders a page, works its controls, then reads the screen, the recorded requests and the dialog
 * or page stack. The setup before each test rebuilds that shared state, so a test depends only on
 * the replies and preferences it sets itself. A few tests call the pages' helper functions
 * directly, without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { pageStack, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { renderWithStores } from "@/test/renderWithStores";
import BetReportPage, { betCardLooks } from "./BetReportPage";
import MyPromoPage from "./MyPromoPage";
import NarrationPage from "./NarrationPage";
import { firstLinkHref, isPaymentAddress, RecentTransactionsTab } from "./RecentTransactionsTab";

const BASE = "https://site.test/api/";
/**
 * Replies by path after the base address. A function is called anew for each request, so an answer
 * can change during a test or be a rejected promise.
 */
let replies: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;
let sent: HttpRequest[];
const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

beforeEach(() => {
  // The token reply is there for every test because a POST fetches the token first, as the bet
  // report's request order below shows.
  replies = { ajaxCSRFToken: json({ data: "token" }) };
  const http = createFakeHttpTransport((request) => {
    const answer = replies[request.url.slice(BASE.length)];
    // A path without a reply answers 404, so a forgotten entry shows up as a failed load and not
    // as a hanging test.
    return typeof answer === "function" ? answer() : (answer ?? { status: 404 });
  });
  // This is the transport's own list, which keeps filling as requests go out, so a test can read
  // it at any later point.
  sent = http.requests;
  installFakePlatform({ http });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
  setLanguageTableForTests(table);
  act(() => resetDialogsForTests());
  act(() => resetPagesForTests());
  // The lists draw the rows in view, so the page needs a size that the test document does not lay out.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});
// The size getters are replaced on the prototype that all elements share, so they have to be put
// back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The whole address must match, so a path with encoded characters has to be given in its encoded
 * form.
 */
const posted = (path: string) =>
  sent.filter((request) => request.method === "POST" && request.url === BASE + path);
/**
 * Gives undefined for a missing request or a body that is not multipart, so a comparison with the
 * expected fields then fails instead of throwing.
 */
const formOf = (request: HttpRequest | undefined) =>
  request?.body?.kind === "multipart" ? Object.fromEntries(request.body.form.entries()) : undefined;
/**
 * Counts all open boxes, waiting ones included: a warning shown over a waiting box that was left
 * open would give 2.
 */
const dialogCount = () => dialogStack.entries.length;

describe("my bonus", () => {
  // A reply whose inner data is null means no running bonus, and the page then offers the code
  // field.
  const noBonus = json({ data: { myBonus: { status: 1, data: null } } });
  const event = { event_title: "Welcome", bonus_id: "B1", turnovers: 10, max_bonus_credit: 500000 };

  async function enterCode(code: string) {
    // The field appears only after the my-bonus reply is read, so it is awaited; the button beside
    // it is there by then.
    fireEvent.change(await screen.findByLabelText("Enter Bonus Code"), { target: { value: code } });
    fireEvent.click(screen.getByRole("button", { name: "Memeriksa" }));
  }

  // The answers are functions so that the rejected promise is created when the request is made.
  // Created in the table, it would be rejected before anything handles it.
  it.each([
    [
      "a lost reply",
      () => Promise.reject(new Error("offline")),
      "Permintaan bonus gagal. Silakan coba lagi.",
    ],
    [
      "a body that is not JSON",
      () => ({ status: 500, body: "<html>" }),
      "Permintaan bonus gagal. Silakan coba lagi.",
    ],
    ["a result without status", () => json({ data: { data: event, message: "Hmm" } }), "Hmm"],
    ["a refusal", () => json({ data: { status: 0, message: "Kode salah" } }), "Kode salah"],
  ])("a check with %s closes the waiting box, warns and shows no event", async (_case, answer, warning) => {
    replies["my-bonus"] = noBonus;
    replies.checkBonusEvent = answer;
    // With a stored id memberAgentId returns at once, so this test needs no profile reply.
    await writePreference("agent_id", "7");
    renderWithStores(<MyPromoPage />);
    await enterCode("CODE");
    expect(await screen.findByText(warning)).toBeInTheDocument();
    // One box is the warning alone, which proves that the waiting box was closed.
    expect(dialogCount()).toBe(1);
    expect(screen.queryByRole("button", { name: "Apply" })).not.toBeInTheDocument();
    expect(screen.getByRole("main")).toBeInTheDocument();
  });

  it("without a stored agent id asks the profile for it; without one there either it sends nothing", async () => {
    replies["my-bonus"] = noBonus;
    // The profile loads well but holds no agent_id, so loadAgentIdFromProfile throws
    // NoAgentIdError before the check is posted.
    replies.profile = json({ data: { user: { user_name: "budi" } } });
    renderWithStores(<MyPromoPage />);
    await enterCode("CODE");
    expect(await screen.findByText("Data akun tidak ditemukan. Silakan coba lagi.")).toBeInTheDocument();
    expect(posted("checkBonusEvent")).toHaveLength(0);
    expect(dialogCount()).toBe(1);
  });

  it("checks with the profile's agent id, applies, and turns into the running bonus", async () => {
    // The my-bonus reply reads this flag on every request: the first load finds no bonus, and the
    // load after the apply finds the running one.
    let isApplied = false;
    replies["my-bonus"] = () =>
      isApplied
        ? json({
            data: {
              myBonus: {
                data: {
                  event_title: "Welcome",
                  bonus_credit: 100000,
                  turnover_multiply: 10,
                  turnover_target: 1000000,
                },
              },
            },
          })
        : noBonus;
    replies.profile = json({ data: { user: { user_name: "budi", agent_id: "a/7" } } });
    replies.checkBonusEvent = json({ data: { status: 1, data: event } });
    replies.applyBonusEvent = () => {
      isApplied = true;
      return json({ data: { status: 1 } });
    };
    await writePreference("curreny_code", "IDR");
    renderWithStores(<MyPromoPage />);
    await enterCode(" CODE ");
    fireEvent.click(await screen.findByRole("button", { name: "Apply" }));
    // Digits are grouped by three and then by twos, so 100000 reads 1,00,000.00. Ten times that is
    // 1000000, the turnover target, shown as 10,00,000.00.
    expect(await screen.findByText("IDR 1,00,000.00 x 10 = IDR 10,00,000.00")).toBeInTheDocument();
    expect(screen.queryByLabelText("Enter Bonus Code")).not.toBeInTheDocument();
    // Both values go out as they are: the slash is not encoded in a form field, and the spaces
    // around the code are kept.
    expect(formOf(posted("checkBonusEvent")[0])).toEqual({ player_id: "a/7", bonus_code: " CODE " });
    expect(formOf(posted("applyBonusEvent")[0])).toEqual({ bonus_id: "B1", front_end: "2" });
    expect(dialogCount()).toBe(0);
  });

  it("a lost apply reply is unconfirmed, never a success", async () => {
    replies["my-bonus"] = noBonus;
    replies.checkBonusEvent = json({ data: { status: 1, data: event } });
    // The request was sent but its reply is lost, so the page cannot know whether the bonus was
    // applied. The text must say so and claim neither success nor refusal.
    replies.applyBonusEvent = () => Promise.reject(new Error("offline"));
    await writePreference("agent_id", "7");
    renderWithStores(<MyPromoPage />);
    await enterCode("CODE");
    fireEvent.click(await screen.findByRole("button", { name: "Apply" }));
    expect(await screen.findByText(/belum terkonfirmasi/)).toBeInTheDocument();
    expect(dialogCount()).toBe(1);
  });

  // Both bodies are valid JSON with status 200, so the error has to come from reading their
  // content and not from the transport.
  it.each([
    ["a reply without myBonus", json({ data: { device: "mobile" } })],
    ["a reply that is not an object", json([1])],
  ])("%s ends in the error with Retry, not a spinner", async (_case, reply) => {
    replies["my-bonus"] = reply;
    renderWithStores(<MyPromoPage />);
    expect(await screen.findByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
  });

  it("the history closes its waiting box and shows the records, or warns when it fails", async () => {
    replies["my-bonus"] = noBonus;
    replies.checkBonusHistory = () => Promise.reject(new Error("offline"));
    renderWithStores(<MyPromoPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Riwayat Bonus" }));
    expect(await screen.findByText("Permintaan bonus gagal. Silakan coba lagi.")).toBeInTheDocument();
    expect(dialogCount()).toBe(1);
    // Removes the first warning, so that the count at the end speaks of the second attempt alone.
    act(() => resetDialogsForTests());
    replies.checkBonusHistory = json({
      data: [{ bonus_credit: "100000", status: { status_code: "Active" } }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Riwayat Bonus" }));
    expect(await screen.findByText("1,00,000.00")).toBeInTheDocument();
    expect(screen.getByText("Active")).toBeInTheDocument();
    // The one box left is the history itself; the waiting box is gone here too.
    expect(dialogCount()).toBe(1);
  });
});

describe("the bet report", () => {
  it("loads the profile first and posts to the encoded agent id", async () => {
    replies.profile = json({ data: { user: { user_name: "budi", agent_id: "a b" } } });
    replies["player_report/a%20b"] = json({ player_report_data: [], total_stake: "10" });
    renderWithStores(<BetReportPage />);
    expect(await screen.findByText("No reports found")).toBeInTheDocument();
    // The order matters: the agent id is part of the report's address, so the profile must come
    // first, and the token must be fetched before the POST.
    expect(sent.map((request) => request.url.slice(BASE.length))).toEqual([
      "profile",
      "ajaxCSRFToken",
      "player_report/a%20b",
    ]);
    // Only these three fields are compared; the dates and the other parts of the form are left
    // open.
    expect(formOf(posted("player_report/a%20b")[0])).toMatchObject({
      currency: "",
      rows: "50",
      search_option: "ticket_id",
    });
  });

  it.each([
    [
      "a message reply",
      { profile: { user: { agent_id: "7" } }, report: json({ message: "Tidak ada akses" }) },
      "Tidak ada akses",
    ],
    [
      "no agent id",
      { profile: { user: { user_name: "budi" } }, report: json({}) },
      "Data akun tidak ditemukan. Silakan coba lagi.",
    ],
  ])("%s ends in the message with Retry", async (_case, { profile, report }, message) => {
    replies.profile = json({ data: profile });
    replies["player_report/7"] = report;
    renderWithStores(<BetReportPage />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
    // Only the case without an id checks that no report was requested, since the other one needs
    // that request to get its message.
    if (!("agent_id" in profile.user))
      expect(sent.some((request) => request.url.includes("player_report"))).toBe(false);
  });

  it("highlights in an ink that reads on each card fill, though the skin's highlight is the odd cards' fill", () => {
    const looks = betCardLooks({ fontSize: 13, color: "var(--primaryTextColor)" }) as Record<string, unknown>;
    expect(looks).toMatchObject({ fontSize: 13, "--bet-highlight-even": "var(--depositTextColor2)" });
    // The text colour passed in must not come back among the looks, while the font size is kept.
    expect(looks.color).toBeUndefined();
    expect(looks["--bet-highlight-odd"]).not.toBe("var(--depositTextColor2)");
  });

  it("a failed report ends in the standard error with Retry", async () => {
    replies.profile = json({ data: { user: { agent_id: "7" } } });
    // The body is not JSON, so there is no message of the site to show and the standard error
    // takes its place.
    replies["player_report/7"] = { status: 502, body: "Bad gateway" };
    renderWithStores(<BetReportPage />);
    expect(await screen.findByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
  });
});

/**
 * Gives the tab a real scrolling element through the ref, for the test that needs rows drawn. The
 * failed load draws none and passes an empty ref.
 */
function ScrolledTab() {
  const scrollRef = useRef<HTMLElement>(null);
  return (
    <main ref={scrollRef}>
      <RecentTransactionsTab scrollRef={scrollRef} />
    </main>
  );
}

describe("the cashier's History tab", () => {
  it("a failed load shows the error with Retry instead of an empty 0.00", async () => {
    replies["account/lastDirectTransfer"] = { status: 500, body: "oops" };
    renderWithStores(<RecentTransactionsTab scrollRef={{ current: null }} />);
    expect(await screen.findByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
    // A total of 0.00 would tell the member that nothing was transferred, although the load
    // failed.
    expect(screen.queryByText("0.00")).not.toBeInTheDocument();
  });

  // The total 1500 shows as 1,500.00, while a row's amount is rounded to whole units, 1500.5 to
  // 1,501. The text "abc" becomes a dash and its row stays. Status 1 with a link gets the button,
  // and status 7 is struck through.
  it("keeps a row whose amount is no number and offers Need Pay to waiting ones", async () => {
    replies["account/lastDirectTransfer"] = json({
      data: {
        total_credit: "1500",
        transactions: [
          {
            status: 1,
            amount: "abc",
            created_at: "2024-03-05 22:10:05",
            actions: '<a href="https://pay.test/1">Pay</a>',
          },
          { status: 7, amount: 1500.5, created_at: "2024-03-05 22:10:05" },
        ],
      },
    });
    renderWithStores(<ScrolledTab />);
    expect(await screen.findByText("1,500.00")).toBeInTheDocument();
    expect(screen.getByText("IDR -")).toBeInTheDocument();
    expect(screen.getByText("IDR 1,501")).toHaveClass("history-struck");
    fireEvent.click(screen.getByRole("button", { name: "Need Pay" }));
    // The button opens the page with the address taken out of the row's HTML, not with the HTML
    // itself.
    expect(pageStack.entries.map((entry) => [entry.screen, entry.params])).toEqual([
      ["PaymentWebPage", { content: "https://pay.test/1" }],
    ]);
  });

  // The first link with an address wins. An anchor without href gives undefined, and a link inside
  // a template is passed over in favour of the next one outside it.
  it.each([
    ['<a href="https://pay.test/x">Pay</a><a href="https://other.test">', "https://pay.test/x"],
    ["<img src=x onerror=alert(1)><a>no address</a>", undefined],
    ['<html><body><p><a href="https://pay.test/b">b</a></p></body></html>', "https://pay.test/b"],
    [
      '<template><a href="https://held.test"></a></template><a href="https://pay.test/2">',
      "https://pay.test/2",
    ],
    ["plain text", undefined],
    [undefined, undefined],
  ])("reads the first link of %j inertly", (actions, href) => {
    expect(firstLinkHref(actions)).toBe(href);
  });

  // An https link may open under either site. A plain http link is accepted only where the site
  // itself runs on the local http address, and a script address is refused even there.
  it.each([
    ["https://pay.test/1", "https://site.test/api/", true],
    ["http://pay.test/1", "https://site.test/api/", false],
    ["http://pay.test/1", "http://127.0.0.1:4173/api/", true],
    ["javascript:alert(1)", "http://127.0.0.1:4173/api/", false],
    ["/relative", "https://site.test/api/", false],
  ])("%s may open under %s: %s", (link, site, allowed) => {
    expect(isPaymentAddress(link, site)).toBe(allowed);
  });
});

describe("the history page", () => {
  it("sends nothing on opening, then alerts on each refusal and lists a reply's rows", async () => {
    renderWithStores(<NarrationPage />);
    expect(sent).toHaveLength(0);
    // A failed status with a message still shows the site's own text, not a general error.
    replies.getTransactionHistoryByTypeDate = json({ message: "Down" }, 500);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(await screen.findByText("Down")).toBeInTheDocument();
    expect(screen.getByText("Alert")).toBeInTheDocument();
    // Closes the alert before the next search, so that the next text found belongs to the new
    // reply.
    act(() => resetDialogsForTests());

    // Data without rows or a count is an empty outcome for historyOutcome, hence the alert and no
    // endless wait.
    replies.getTransactionHistoryByTypeDate = json({ data: {} });
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    expect(await screen.findByText("No data Found")).toBeInTheDocument();
    act(() => resetDialogsForTests());

    fireEvent.change(screen.getByLabelText("Transaction Type"), { target: { value: "Transactions" } });
    replies.getTransactionHistoryByTypeDate = json({
      data: {
        total_count: 1,
        items: [{ TransID: 9, Status: "Rejected", Amount: "5.00", TransType: "Deposit" }],
      },
    });
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    expect(await screen.findByText("IDR 5.00")).toHaveClass("history-struck");
    const bodies = posted("getTransactionHistoryByTypeDate").map((request) =>
      request.body?.kind === "text" ? JSON.parse(request.body.text).transaction_type : undefined,
    );
    // The first two searches use the opening mode, GameStatement with id 1. The third follows the
    // choice of Transactions, whose name is shown but whose id 8 is sent.
    expect(bodies).toEqual([1, 1, 8]);
    fireEvent.click(screen.getByText("Deposit"));
    const reason = await screen.findByText("Reason");
    // The row came without a Reason. The pattern is anchored at both ends, so the cell must hold
    // the dash and nothing else.
    expect(reason.nextElementSibling).toHaveTextContent(/^-$/);
  });
});
