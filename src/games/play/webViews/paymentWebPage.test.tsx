import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
import { resetSnackbarForTests, SnackbarHost } from "@/components/dialogs/snackbar";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { createAppStores } from "@/core/stores";
import { pageStack, pushPage, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { renderWithPageStack } from "@/test/renderWithStores";
import { depositStore } from "@/wallet/deposit";
import { decodeQrImage, qrFolderName } from "./qrImage";

vi.mock("@/core/config/buildSettings", async (original) => {
  const actual = await original<typeof import("@/core/config/buildSettings")>();
  return {
    buildSettings: {
      ...actual.buildSettings,
      paymentReturnHosts: "return.example, pay-back.example",
      paymentReturnUrl: "https://return.example/",
      appId: "com.velquora.member",
    },
  };
});

const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10));
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetBackStackForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.example/api/" });
});

afterEach(() => {
  act(() => {
    resetPagesForTests();
    resetSnackbarForTests();
  });
});

async function openPayment(content: string) {
  const stores = createAppStores();
  renderWithPageStack(<SnackbarHost />, stores);
  act(() => void pushPage("PaymentWebPage", { content }));
  await waitFor(() => expect(fakes.webViews.current).toBeDefined(), { timeout: 5000 });
  const deposit = stores.features.get(depositStore);
  return { stores, deposit, webView: () => fakes.webViews.current! };
}

const openPages = () => pageStack.entries.filter((entry) => !entry.isLeaving).length;

describe("the payment page", () => {
  it.each([
    ["https://gw.example/pay?id=1", { kind: "url", url: "https://gw.example/pay?id=1" }],
    ["<html><body>Bayar</body></html>", { kind: "document", html: "<html><body>Bayar</body></html>" }],
    ["", { kind: "document", html: "" }],
  ])("shows %j as %j", async (content, expected) => {
    const { webView } = await openPayment(content);
    expect(webView().options.content).toEqual(expected);
    expect(webView().options.channels).toEqual(["DownloadQR"]);
  });

  it("hands the page scripts the return address as a parameter, never as source", async () => {
    const { webView } = await openPayment("https://gw.example/pay");
    expect(webView().options.pageScripts).toEqual([
      { asset: "assets/scripts/payment_buttons.js", params: { returnUrl: "https://return.example/" } },
      { asset: "assets/scripts/download_qr.js" },
    ]);
  });

  it("closes on the return host and shows the cashier's history, but not for a host in a query", async () => {
    const { webView, deposit } = await openPayment("https://gw.example/pay");
    expect(await webView().navigate("https://gw.example/next?back=https://return.example/")).toBe("allow");
    expect(openPages()).toBe(1);
    let answer: string | undefined;
    await act(async () => {
      answer = await webView().navigate("https://www.pay-back.example/done");
    });
    expect(answer).toBe("allow");
    expect(openPages()).toBe(0);
    expect(deposit.cashierTabIndex).toBe(2);
  });

  it("the close button shows the history and clears the game view flag; the back key only closes", async () => {
    const first = await openPayment("https://gw.example/pay");
    const clear = vi.spyOn(first.stores.gameView, "clearSecond");
    fireEvent.click(screen.getByRole("button", { name: /Close|Tutup/ }));
    expect(first.deposit.cashierTabIndex).toBe(2);
    expect(clear).toHaveBeenCalled();
    expect(openPages()).toBe(0);

    act(() => resetPagesForTests());
    const second = await openPayment("https://gw.example/pay");
    act(() => void handleBackPress());
    expect(openPages()).toBe(0);
    expect(second.deposit.cashierTabIndex).toBe(0);
  });

  it("keeps a PNG QR address it is sent to and stays; refuses other data and script addresses", async () => {
    const { webView } = await openPayment("<p>QR</p>");
    let answer: string | undefined;
    await act(async () => {
      answer = await webView().navigate(`data:image/png;base64,${PNG}`);
    });
    expect(answer).toBe("cancel");
    expect(fakes.gallery.saved.map((s) => `${s.folder}/${s.fileName} ${s.mimeType}`)).toEqual([
      "velquora/QR_Code.png image/png",
    ]);
    expect(await screen.findByText("Image downloaded successfully")).toBeInTheDocument();
    for (const url of [`data:image/jpeg;base64,${JPEG}`, "javascript:alert(1)", "file:///sdcard/x"]) {
      expect(await webView().navigate(url)).toBe("cancel");
    }
    expect(fakes.gallery.saved).toHaveLength(1);
    expect(openPages()).toBe(1);
  });

  it("saves what the QR channel posts only when it is an image, and says why not otherwise", async () => {
    const { webView } = await openPayment("<p>QR</p>");
    await act(async () => webView().post("DownloadQR", JPEG));
    await waitFor(() => expect(fakes.gallery.saved).toHaveLength(1));
    expect(fakes.gallery.saved[0]?.fileName).toBe("QR_Code.png");
    await act(async () => webView().post("DownloadQR", btoa("<script>steal()</script>")));
    expect(
      await screen.findByText("Download failed! The data is not a PNG or JPEG image"),
    ).toBeInTheDocument();
    await act(async () => webView().post("Other", PNG));
    expect(fakes.gallery.saved).toHaveLength(1);
  });
});

describe("QR pictures", () => {
  it.each([
    [`data:image/png;base64,${PNG}`, "image/png"],
    [PNG, "image/png"],
    [`data:image/jpeg;base64,${JPEG}`, "image/jpeg"],
  ])("decodes %s", (text, mimeType) => {
    expect(decodeQrImage(text).mimeType).toBe(mimeType);
  });

  it.each([
    ["data:image/png;base64", "The image address has no data"],
    ["@@not base64@@", "The image is not base64"],
    [btoa("GIF89a"), "The data is not a PNG or JPEG image"],
    ["A".repeat(3 * 1024 * 1024), "The image is too large"],
  ])("refuses %s", (text, reason) => {
    expect(() => decodeQrImage(text.slice(0, 4 * 1024 * 1024))).toThrow(reason);
  });

  it("files under the package name's second piece", () => {
    expect(qrFolderName("com.velquora.member")).toBe("velquora");
    expect(() => qrFolderName("memberapp")).toThrow();
  });
});
