import type { Hono } from "hono";
import { pngFile } from "../png";

// A payment gateway's page (the buttons the payment page rewires, a QR picture to download) and the page of
// the gateway's return host.

/** A black-and-white PNG of a QR-like pattern, `modules` squares a side, `scale` pixels each. */
export function qrPatternPng(seed: string, modules = 21, scale = 8): Buffer {
  const size = modules * scale;
  const dark = (x: number, y: number) => {
    const finder = (fx: number, fy: number) => {
      const dx = x - fx;
      const dy = y - fy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    };
    const inFinder = finder(0, 0) ?? finder(modules - 7, 0) ?? finder(0, modules - 7);
    if (inFinder !== undefined) return inFinder;
    const code = seed.charCodeAt((x * 7 + y * 13) % seed.length) || 0;
    return ((x * 31 + y * 17 + code) & 3) === 0;
  };
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1);
    for (let px = 0; px < size; px++)
      row[px + 1] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    rows.push(row);
  }
  return pngFile(size, size, 0, Buffer.concat(rows));
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{margin:0;padding:16px;font-family:sans-serif;background:#f4f6fb;color:#1d2433}button,a.button{display:block;width:100%;margin:10px 0;padding:12px;border:0;border-radius:6px;font-size:16px;text-align:center;text-decoration:none}.btn-warning{background:#f0ad4e;color:#1d2433}#done-button{background:#2e7d32;color:#fff}.download-qr{background:#1565c0;color:#fff}img{display:block;margin:12px auto;width:168px;height:168px;image-rendering:pixelated}</style></head><body>${body}</body></html>`;
}

/** The gateway's HTML, also what a deposit reply hands over as a document. */
export function gatewayPageHtml(amount: string, heading = "Pembayaran QRIS"): string {
  const qr = `data:image/png;base64,${qrPatternPng(`QRIS-${amount}`).toString("base64")}`;
  return page(
    heading,
    `<h1>${heading}</h1>
<p>Pindai kode QR untuk membayar IDR ${amount}.</p>
<img id="qr-code" class="qr-image" alt="QR code" src="${qr}">
<button class="download-qr" type="button">Unduh QR</button>
<button class="btn-warning" type="button">Kembali ke merchant</button>
<button id="done-button" type="button">Saya sudah bayar</button>`,
  );
}

export function registerGatewayRoutes(app: Hono): void {
  app.get("/pages/gateway/demo", (c) => {
    const amount = (c.req.query("amount") ?? "50000").replace(/[^\d]/g, "") || "50000";
    return c.html(gatewayPageHtml(amount));
  });
  // The return host's page: where the rewired buttons lead once the payment is done.
  app.get("/pages/payment-return", (c) =>
    c.html(page("Kembali", "<h1>Terima kasih</h1><p>Transaksi anda sedang diproses.</p>")),
  );
}
