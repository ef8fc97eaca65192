/*
 * Plays a payment gateway's side of a deposit for the sandbox. A signed-in member first asks for
 * the form data of a payment method, then posts the deposit, which is either refused or stored as
 * a payment under a new id. The reply carries a link with that id, and opening the link reads the
 * stored payment back to answer with the gateway page itself or with its address. The channel and
 * token lists are fixed, while the payments and their id counter live in the module and are shared
 * by its handlers.
 */
import type { Context, Hono } from "hono";
import { originOf, type SandboxState } from "../state";
import { gatewayPageHtml } from "./gateway";
import { mediaSvg } from "./media";
import { memberOf } from "./site";

type Json = Record<string, unknown>;

// Deposits through a payment gateway: the gateway's form data ("account/load_deposit_form", no gateway
// settings in it), the multipart "gateway_store" (a payment link as "popup" or "redirectUrl", or a refusal),
// and the link's reply with the gateway's page as HTML or as an address.

function channel(id: number, name: string, min: number, max: number, more: Json = {}): Json {
  // The bank code is the first word of the name and the standard code is 100 plus the id: channel
  // 1, "BCA VA", gets "BCA" and "101". Since `more` is spread last, it can override the defaults
  // above it, as OVO does with user_hp.
  return {
    id,
    bank_name: name,
    bank_code: name.split(" ")[0],
    standard_code: String(100 + id),
    currency: "IDR",
    min_amount: min,
    max_amount: max,
    trans_type: 1,
    acc_code: `ACC-${id}`,
    user_hp: 0,
    ...more,
  };
}

/**
 * Keyed by the form's pgmethod. The empty crypto list still counts as a known method, so crypto
 * gets a reply with its tokens instead of the 404.
 */
const CHANNELS: Record<string, Json[]> = {
  bank: [channel(1, "BCA VA", 50000, 5000000), channel(2, "MANDIRI VA", 20000, 2000000)],
  ewallet: [channel(11, "OVO", 20000, 2000000, { user_hp: 1 }), channel(12, "DANA", 10000, 1000000)],
  qris: [channel(21, "QRIS", 10000, 10000000)],
  crypto: [],
};

const TOKENS = [
  { Token: "USDT", Network: "TRC20", Price_Deposit: 1.00012345, Estimate_Given_Credit: 16250.5 },
  { Token: "BTC", Network: "", Price_Deposit: 94000.5, Estimate_Given_Credit: 1527500000 },
];

/**
 * Both live outside the sandbox state, so a new site neither restarts the ids nor drops earlier
 * payments.
 */
let nextPayment = 5001;
const payments = new Map<string, { amount: string; form: "html" | "url" }>();

/**
 * A form field can also arrive as a file or be absent; both read as an empty text, which the
 * checks treat as not filled in.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

export function registerGatewayDepositRoutes(app: Hono, state: SandboxState): void {
  const unauthenticated = (c: Context) => c.json({ message: "Unauthenticated." }, 401);

  app.get("/api/account/load_deposit_form", (c) => {
    if (!memberOf(state.site, c)) return unauthenticated(c);
    const pgMethod = c.req.query("pgmethod") ?? "";
    const banks = CHANNELS[pgMethod];
    if (!banks) return c.json({ message: "Metode tidak dikenal." }, 404);
    return c.json({
      gateway: c.req.query("isgateway") ?? "",
      gateways: ["paydemo", "ewpay", "qrisdemo", "coin2pay", "cryptox"],
      banks,
      ...(pgMethod === "crypto" && { pg_banklists: TOKENS }),
      isEwallet: pgMethod === "ewallet",
      isPulsa: false,
      isCrypto: pgMethod === "crypto",
      min_deposit: 10000,
      max_deposit: 10000000,
      user_promo_exists: false,
      user_allow_promo: true,
      method: Number(c.req.query("method") ?? 0),
    });
  });

  app.post("/api/gateway_store", async (c) => {
    if (!memberOf(state.site, c)) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const method = text(body, "deposite_method");
    const amount = text(body, "deposite_amount");
    // Method "8" skips the field checks, so its amount may be empty and is then stored as "0".
    if (method !== "8") {
      const errors: Json = {};
      if (amount === "") errors.deposite_amount = ["Jumlah deposit wajib diisi."];
      if (text(body, "bank_name") === "") errors.bank_name = ["Bank tujuan wajib diisi."];
      if (Object.keys(errors).length > 0) {
        return c.json(
          { exception: "ValidationException", message: "The given data was invalid.", errors },
          422,
        );
      }
    }
    // Compared as exact text, and before an id is taken, so a refused deposit uses up no id and
    // stores nothing.
    if (amount === "999999") return c.json({ s: "f", m: "Gateway menolak deposit ini." });
    const id = String(nextPayment++);
    // The e-wallet gateway hands its page over as an address; the others as a document.
    const isAddress = method === "10" || method === "8";
    // Method "10" gets an address behind redirectUrl, "8" an address behind popup, and other
    // methods an HTML page behind popup. The form is fixed here because the pay route knows only
    // the id.
    payments.set(id, { amount: amount || "0", form: isAddress ? "url" : "html" });
    const link = `/api/gateway/pay/${id}`;
    return c.json(
      method === "10"
        ? { s: "s", m: "Silakan selesaikan pembayaran.", redirectUrl: link }
        : { s: "s", m: "Silakan selesaikan pembayaran.", popup: link },
    );
  });

  // The payment stays in the map after it is read, so the same link can be opened again.
  app.get("/api/gateway/pay/:id", (c) => {
    const payment = payments.get(c.req.param("id"));
    if (!payment) return c.json({ message: "Pembayaran tidak ditemukan." }, 404);
    if (payment.form === "url") {
      // The demo page reads the amount from the query and keeps only its digits, whereas the HTML
      // form below shows the amount as it was stored.
      return c.json({ data: { url: `${originOf(c)}/pages/gateway/demo?amount=${payment.amount}` } });
    }
    return c.json({ data: { html: gatewayPageHtml(payment.amount, "Pembayaran Bank") } });
  });

  // The .png ending is dropped because the picture is drawn as an SVG from the bare bank name.
  app.get("/media/sprites/bank_logos/payment_gtway/bank_logos/:file", (c) =>
    c.body(mediaSvg("bank", c.req.param("file").replace(/\.png$/, "")) ?? "", 200, {
      "Content-Type": "image/svg+xml",
    }),
  );
}
