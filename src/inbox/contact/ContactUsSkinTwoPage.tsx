/*
 * Shows the contact channels as rows of two lines, the column key in capitals over the site's
 * value. The page holds the load, LoadStateView hands over the reply, and contactUsDataOf makes
 * the card's data from it. The columns are used as they come, with no skin filter and no
 * empty-state text, so an empty list leaves a card without rows.
 */
import "./contact.css";
import { PageTitleText } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { decorationStyle, skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { MemoHeaderDivider } from "../MemoHeaderDivider";
import { ContactRowButtons } from "./contactRows";
import { type ContactUsData, contactUsDataOf, tapContactRow, useContactUsLoad } from "./useContactUs";

function ContactCard({ data }: { data: ContactUsData }) {
  // Some skins give the title and the card one colour: the title then takes black or white.
  const titleStyle = {
    ...useTextStyle("contactRowTitle"),
    color: readableSkinColor("profileColor", "inboxFillColor2"),
  };
  const valueStyle = useTextStyle("contactRowValue");
  // Capitals are for display only: the tap passes on the key as the site wrote it, since the row
  // and redirect lookups are case-sensitive. A column without a value, such as "whatsapp_2", shows
  // its key over a blank line.
  return (
    <div className="contact-card" style={{ background: skinVar("inboxFillColor2") }}>
      <ContactRowButtons columns={data.displayedColumns} onTap={(key) => tapContactRow(key, data, false)}>
        {(row, key) => (
          <span className="contact-row-lines">
            <span className="contact-row-title" style={titleStyle}>
              {key.toUpperCase()}
            </span>
            <span className="contact-row-value" style={valueStyle}>
              {data.contacts ? (row.value(data.contacts) ?? "") : ""}
            </span>
          </span>
        )}
      </ContactRowButtons>
    </div>
  );
}

/** Shell page "Contact Us" of skin two: each channel under its key; a tap opens it. */
export default function ContactUsSkinTwoPage() {
  const load = useContactUsLoad();
  // Read here and not inside the LoadStateView callback, because a hook may only run in the
  // component's own body.
  const infoStyle = useTextStyle("contactInfoText");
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
            <MemoHeaderDivider />
            <ContactCard data={contactUsDataOf(reply, { nullMeansNone: true })} />
            <p className="contact-info" style={infoStyle}>
              {translate("linkInfo")}
            </p>
          </>
        )}
      </LoadStateView>
    </section>
  );
}
