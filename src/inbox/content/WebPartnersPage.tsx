/*
 * Shows the site's partner sites in a grid and its official sites as tiles, both taken from one
 * reply. `useLoad` runs the request, `LoadStateView` holds the lists back until the reply is
 * there, and `PartnerLists` splits it in two. Both kinds of entry share the logo, the label and
 * the link opener; they differ in what can be tapped and in the tint of the logo.
 */
import "./content.css";
import { InfoSectionTitle, PartnerSectionTitle, upper } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useLoad } from "@/components/requests/useLoad";
import { isSkinTwo } from "@/navigation";
import { readableTextOn, skinValue, toCssColor } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { loadWebPartners } from "./contentLoads";
import { isSvgLogo, openPartnerLink, partnerLogoUrl } from "./partnerLinks";
import type { WebPartner, WebPartnersEnvelope } from "./webPartnersReply";

/** The button's text colour, unless it cannot be read on every stop of the button's fill. */
function clickHereColour(): string {
  const text = skinValue("inboxTextColor9");
  const decoration = skinValue("inboxDecoration");
  // A gradient goes before a plain colour: two stops give two fills to test, a plain colour gives
  // one, and a decoration with neither gives an empty list.
  const fills = decoration.gradient?.colors ?? (decoration.color ? [decoration.color] : []);
  // With no fill there is nothing to measure the text against, so the skin's colour is used as it
  // stands.
  return toCssColor(fills.length > 0 ? readableTextOn(text, fills) : text);
}

function ClickHereLabel() {
  const style = useTextStyle(isSkinTwo() ? "inboxSmallHelvetica" : "inboxSmall");
  // `color` must come after the spread, or a colour in the text style would win over the readable
  // one.
  return (
    <span className="partner-click-here" style={{ ...style, color: clickHereColour() }}>
      {upper("Klik di sini")}
    </span>
  );
}

function PartnerLogo({ url, isTinted }: { url: string; isTinted: boolean }) {
  // An entry without a logo address gets a placeholder element, not an `img` with an empty `src`.
  if (url === "") return <span className="partner-logo is-missing" />;
  return (
    <img
      className={isTinted ? "partner-logo is-white" : "partner-logo"}
      src={url}
      alt=""
      loading="lazy"
      onError={(event) => {
        // Hiding by `visibility` keeps the picture's box, so the rest of the entry does not shift
        // when a logo fails to load.
        event.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}

function NoPartners() {
  return <p className="content-empty">No data found</p>;
}

/** A grid cell: the logo, and the button that opens the partner's site (the logo takes no tap). */
function PartnerCell({ partner }: { partner: WebPartner }) {
  // A partner without a link is still listed; `trim` then cuts the trailing blank from the
  // button's spoken label.
  return (
    <li className="partner-cell">
      <PartnerLogo url={partnerLogoUrl(partner.website_logo)} isTinted={false} />
      <button
        type="button"
        className="partner-button"
        aria-label={`${upper("Klik di sini")} ${partner.website_link ?? ""}`.trim()}
        onClick={() => void openPartnerLink(partner.website_link)}
      >
        <ClickHereLabel />
      </button>
    </li>
  );
}

/** An official site: the whole tile opens it; an ".svg" logo is drawn white. */
function OfficialTile({ partner }: { partner: WebPartner }) {
  // The resolved address serves both as the picture's source and for the tint test: one ending in
  // "resmi.svg" is tinted, one ending in "resmi.png" is not.
  const logo = partnerLogoUrl(partner.website_logo);
  return (
    <li>
      <button
        type="button"
        className="official-tile"
        aria-label={`${upper("Klik di sini")} ${partner.website_link ?? ""}`.trim()}
        onClick={() => void openPartnerLink(partner.website_link)}
      >
        <PartnerLogo url={logo} isTinted={isSvgLogo(logo)} />
        <span className="partner-button">
          <ClickHereLabel />
        </span>
      </button>
    </li>
  );
}

function PartnerLists({ envelope }: { envelope: WebPartnersEnvelope }) {
  // A null "data" and a missing list both end as an empty list, so each section falls back to its
  // own empty state without affecting the other.
  const partners = envelope.data?.web_partner ?? [];
  const officials = envelope.data?.official_partner ?? [];
  // The entries' keys join the row id with the position, so two rows that share id 1 still differ,
  // as "1-0" and "1-1".
  return (
    <div className="partners-column">
      <PartnerSectionTitle titleKey="Web Partners" />
      {isSkinTwo() ? <hr className="content-divider" /> : null}
      {partners.length === 0 ? (
        <NoPartners />
      ) : (
        <ul className="partner-grid" aria-label="Web Partners">
          {partners.map((partner, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a visit's list is read once and never reordered
            <PartnerCell key={`${partner.rowId}-${index}`} partner={partner} />
          ))}
        </ul>
      )}
      <InfoSectionTitle titleKey="Official Web Info" />
      {officials.length === 0 ? (
        <NoPartners />
      ) : (
        <ul className="official-list" aria-label="Official Web Info">
          {officials.map((partner, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a visit's list is read once and never reordered
            <OfficialTile key={`${partner.rowId}-${index}`} partner={partner} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** Shell page "Web Partners": the site's partner sites and its official sites. */
export default function WebPartnersPage() {
  // The section stands outside `LoadStateView`, so the page keeps its label while loading and
  // after a failure; the titles come with the lists.
  const load = useLoad(loadWebPartners, "web-partners");
  return (
    <section className="web-partners-page" aria-label="Web Partners">
      <LoadStateView load={load}>{(envelope) => <PartnerLists envelope={envelope} />}</LoadStateView>
    </section>
  );
}
