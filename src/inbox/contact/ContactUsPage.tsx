/*
 * Shows the site's contact channels as one card of tappable rows, each led by its own text rather
 * than its key. The page owns the load and LoadStateView calls back with the reply, so the title
 * and the card appear only once there is one. contactUsDataOf turns that reply into the data that
 * both the rows and tapContactRow read.
 */
import "./contact.css";
import { PageTitleText } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { isSkinTwo } from "@/navigation";
import { decorationStyle, FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { ContactRowButtons, keepSkinTwoColumns } from "./contactRows";
import { type ContactUsData, contactUsDataOf, tapContactRow, useContactUsLoad } from "./useContactUs";

function ContactCard({ data }: { data: ContactUsData }) {
  // Both style hooks stay above the early return: the column list may be empty on one render and
  // filled on the next, and React needs the same hooks in the same order each time.
  const labelStyle = useTextStyle("contactRowLabel");
  const infoStyle = useTextStyle("contactInfoText");
  // Skin two shows only the chat channels here; no menu of skin two opens this page today.
  const columns = keepSkinTwoColumns(data.displayedColumns, isSkinTwo());
  // Tested after the skin filter, so a site listing only "email,phone" ends here in skin two
  // although its own list is not empty.
  if (columns.length === 0)
    return <p className="contact-us-empty">{translate("No data available in table")}</p>;
  // A known column without a value keeps its button and icon with a blank text.
  return (
    <div className="contact-card is-first-layout" style={{ background: skinVar("inboxFillColor2") }}>
      <div className="contact-ring" aria-hidden="true">
        <FontGlyphIcon codePoint={0xe942} size={30} color={skinVar("inboxTextColor8")} />
      </div>
      <div className="contact-rows">
        <ContactRowButtons columns={columns} onTap={(key) => tapContactRow(key, data, true)}>
          {(row) => <span style={labelStyle}>{data.contacts ? (row.label(data.contacts) ?? "") : ""}</span>}
        </ContactRowButtons>
        <p className="contact-info" style={infoStyle}>
          {translate("linkInfo")}
        </p>
      </div>
    </div>
  );
}

/** Shell page "Contact Us" of skin one: the site's channels in its order; a tap opens one. */
export default function ContactUsPage() {
  const load = useContactUsLoad();
  return (
    <section
      className="contact-us-page"
      style={decorationStyle("inboxColor4")}
      aria-label={translate("Contact Us")}
    >
      <LoadStateView load={load}>
        {(reply) => (
          <>
            <PageTitleText titleKey="Contact Us" />
            <hr className="contact-us-divider" />
            <ContactCard data={contactUsDataOf(reply, { nullMeansNone: false })} />
          </>
        )}
      </LoadStateView>
    </section>
  );
}
