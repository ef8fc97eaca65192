import "./webViews.css";
import { useEffect } from "react";
import { MaterialIcon } from "@/components/icons";
import { siteBaseUrl } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStores } from "@/core/stores";
import { usePageRoute } from "@/navigation";
import type { PageScript } from "@/platform/webView/types";
import { skinVar } from "@/theme/skinCss";
import { depositStore } from "@/wallet/deposit";
import { judgePaymentNavigation } from "../navigationRules";
import { saveQrImage } from "./qrImage";
import { useWebView } from "./useWebView";
import { WebViewArea } from "./WebViewArea";
import { enterGameDisplay, judgeScheme, restoreAppDisplay } from "./webViewSteps";

/** The channel the gateway page hands its QR picture to. */
export const QR_CHANNEL = "DownloadQR";
/** The cashier's tab that lists the member's recent transactions. */
export const HISTORY_TAB_INDEX = 2;

/** The return hosts of the build, lower case. */
export function paymentReturnHosts(setting: string = buildSettings.paymentReturnHosts): string[] {
  return setting
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** Where the rewired buttons go; a path of the setting lies on the site's host. Empty when unset. */
export function paymentReturnUrl(setting: string = buildSettings.paymentReturnUrl): string {
  if (!setting) return "";
  try {
    return new URL(setting, siteBaseUrl() || undefined).href;
  } catch {
    return "";
  }
}

/** The scripts every gateway page runs once loaded: its back and done buttons rewired, its QR handed over. */
export function paymentPageScripts(returnUrl: string = paymentReturnUrl()): PageScript[] {
  return [
    { asset: "assets/scripts/payment_buttons.js", params: { returnUrl } },
    { asset: "assets/scripts/download_qr.js" },
  ];
}

/**
 * A payment gateway's page, given as an address or as an HTML document, under the app bar "Payment". Its
 * return host closes it and shows the cashier's history; a QR picture it hands over is kept.
 */
export default function PaymentWebPage({ content }: { content: string }) {
  const route = usePageRoute();
  const { gameView } = useStores();
  const deposit = useFeatureStore(depositStore);
  const text = content ?? "";
  const isAddress = text.startsWith("http");

  const { container } = useWebView(
    {
      content: isAddress ? { kind: "url", url: text } : { kind: "document", html: text },
      title: "Payment",
      channels: [QR_CHANNEL],
      pageScripts: paymentPageScripts(),
    },
    {
      decideNavigation: async (url) => {
        const verdict = judgePaymentNavigation(url, paymentReturnHosts());
        if (verdict === "returned") {
          route?.pop();
          deposit.showCashierTab(HISTORY_TAB_INDEX);
          return "allow";
        }
        if (verdict === "saveQr") {
          await saveQrImage(url);
          return "cancel";
        }
        // The navigation itself goes ahead; nothing loads the address a second time.
        return judgeScheme(url, () => "allow");
      },
      channelMessage: (channel, message) => {
        if (channel === QR_CHANNEL) void saveQrImage(message);
      },
    },
  );

  useEffect(() => {
    enterGameDisplay(false);
    return () => {
      void restoreAppDisplay();
    };
  }, []);

  function closePaymentPage(): void {
    deposit.showCashierTab(HISTORY_TAB_INDEX);
    gameView.clearSecond();
    route?.pop();
  }

  return (
    <main className="web-view-page payment-page" aria-label="Payment">
      <header className="payment-app-bar" style={{ background: skinVar("appColor") }}>
        <button
          type="button"
          className="payment-close"
          aria-label={translate("Close")}
          onClick={closePaymentPage}
        >
          <MaterialIcon codePoint={57704} size={30} color={skinVar("primaryTextColor")} />
        </button>
        <h1 className="payment-title" style={{ color: skinVar("primaryTextColor") }}>
          Payment
        </h1>
      </header>
      <WebViewArea container={container} />
    </main>
  );
}
