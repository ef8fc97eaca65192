/*
 * Draws a tab's payment gateways as a group of logo buttons. For each entry the list asks
 * isGatewayAvailable with the tab's method code, and that one answer decides both how the logo is
 * drawn and what a tap does. The selection lives in the parent, which passes it in as current and
 * hears of a tap through onSelect. Each logo keeps its own loading state and gives way to the
 * gateway's name when there is no picture to show.
 */
import { useState } from "react";
import { showMessage } from "@/components/dialogs/commonDialogs";
import { LoadingIndicator } from "@/components/primitives";
import { appConfig, siteBaseUrl } from "@/core/config/appConfig";
import { normalizeImageUrl } from "@/core/net/imageUrls";
import type { PaymentGateway } from "../depositModels";
import { isGatewayAvailable } from "./gatewayChecks";

const LOGO_FOLDER = "/sprites/bank_logos/payment_gtway/bank_logos/";
/**
 * Links the filter drawn by DimmedFilter to the url(#…) style in GatewayLogo, so both must use
 * this same id.
 */
const DIMMED_FILTER_ID = "gateway-dimmed";

/** A gateway's logo address; "v2him" shows the QRIS logo. */
export function gatewayLogoUrl(gateway: PaymentGateway): string | undefined {
  const domain = appConfig().remoteConfig?.fileStaticDomain ?? "";
  // Encoding keeps a name with a slash or a blank inside one path segment.
  const file = gateway.gateway === "v2him" ? "QRIS" : encodeURIComponent(gateway.gateway ?? "");
  return normalizeImageUrl(`${domain}${LOGO_FOLDER}${file}.png`, { base: siteBaseUrl() });
}

/**
 * The dimming of an unavailable gateway's logo: a hue turn of 18 degrees, a saturation of 3.4 with the
 * weights 0.3086, 0.6094, 0.082, then half the range off red, green and blue.
 */
function DimmedFilter() {
  // Worked red row: 0.3086 × (1 − 3.4) = −0.74064, and adding 3.4 on the diagonal gives 2.65936.
  // Each colour row sums to 1, so greys pass the saturation step unchanged.
  return (
    <svg className="gateway-list__filters" width="0" height="0" aria-hidden="true" focusable="false">
      <filter id={DIMMED_FILTER_ID} colorInterpolationFilters="sRGB">
        <feColorMatrix type="hueRotate" values="18" />
        <feColorMatrix
          type="matrix"
          values="2.65936 -1.46256 -0.1968 0 0  -0.74064 1.93744 -0.1968 0 0  -0.74064 -1.46256 3.2032 0 0  0 0 0 1 0"
        />
        <feColorMatrix type="matrix" values="1 0 0 0 -0.5  0 1 0 0 -0.5  0 0 1 0 -0.5  0 0 0 1 0" />
      </filter>
    </svg>
  );
}

/**
 * The image is mounted hidden from the start, because its own load event is what ends the loading
 * state.
 */
function GatewayLogo({ gateway, isDimmed }: { gateway: PaymentGateway; isDimmed: boolean }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  const url = gatewayLogoUrl(gateway);
  // A failure lasts as long as the tile stays mounted. The list's key holds the gateway's name, so
  // another gateway at the same index starts afresh.
  if (!url || state === "failed") return <span className="gateway-tile__name">{gateway.gateway ?? ""}</span>;
  return (
    <>
      {state === "loading" && <LoadingIndicator />}
      <img
        className="gateway-tile__logo"
        src={url}
        alt=""
        hidden={state !== "shown"}
        style={isDimmed ? { filter: `url(#${DIMMED_FILTER_ID})` } : undefined}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
    </>
  );
}

/** The gateways of a tab as logo tiles; one out of service is dimmed and answers "Sedang maintenance". */
export function GatewayMethodList({
  gateways,
  current,
  methodCode,
  onSelect,
}: {
  gateways: readonly PaymentGateway[];
  current: PaymentGateway | undefined;
  methodCode: number;
  onSelect: (gateway: PaymentGateway) => void;
}) {
  return (
    <fieldset className="gateway-list" aria-label="Payment gateway">
      <DimmedFilter />
      {gateways.map((gateway, index) => {
        const isAvailable = isGatewayAvailable(gateway, methodCode);
        // Compared by name, not by object, so a reloaded list keeps its mark; two entries sharing
        // a name are both marked.
        const isCurrent = current !== undefined && gateway.gateway === current.gateway;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a name
            key={`${gateway.gateway}-${index}`}
            type="button"
            className={isCurrent ? "gateway-tile is-current" : "gateway-tile"}
            aria-pressed={isCurrent}
            aria-label={gateway.gateway ?? ""}
            data-available={isAvailable || undefined}
            onClick={() => {
              // The button is not disabled when the gateway is out of service, since a disabled
              // one could not answer the tap with this message.
              if (isAvailable) onSelect(gateway);
              else showMessage("Warning", "Sedang maintenance", "OK");
            }}
          >
            <GatewayLogo gateway={gateway} isDimmed={!isAvailable} />
          </button>
        );
      })}
    </fieldset>
  );
}
