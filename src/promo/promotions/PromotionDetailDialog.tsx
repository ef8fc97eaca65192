import "./promotionDialogs.css";
import { DialogSurface, showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { HtmlContent } from "@/components/HtmlContent";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { MaterialIcon } from "@/components/icons";
import { NetworkImage, NetworkImageBox } from "@/components/images";
import { useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import type { Promotion } from "@/core/models";
import { descriptionPageOf } from "@/core/net/descriptionPageWrites";
import { normalizeImageUrl, promotionBannerBaseUrl, staticFileUrl } from "@/core/net/imageUrls";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";

const NO_LIMIT = "Tanpa Batas Waktu";

/** A server text field that came as null or not at all reads as the text "null": show nothing for it. */
function shown(text: string): string {
  return text === "null" ? "" : text;
}

/** "Berakhir Pada : " and the end date as the site sent it, or the words for a promotion without end. */
export function promotionEndLine(promotion: Pick<Promotion, "no_limit" | "dateto">): string {
  return `Berakhir Pada : ${promotion.no_limit ? NO_LIMIT : shown(promotion.dateto)}`;
}

/** The banner of a promotion: its "image" under the promotion banners folder (or its own full address). */
export function promotionBannerUrl(image: string): string {
  return normalizeImageUrl(shown(image), { base: promotionBannerBaseUrl() }) ?? "";
}

function CloseButton() {
  const { close } = useDialog();
  return (
    <button
      type="button"
      className="promotion-dialog-close"
      aria-label={translate("Close")}
      onClick={() => close()}
    >
      <MaterialIcon codePoint={0xe16a} size={25} color={skinVar("primaryTextColor")} />
    </button>
  );
}

/**
 * One promotion in full: title, end line, banner and its description page. The page may still be on its way
 * as the dialog opens: its own page is then written first, ahead of the reading's others.
 */
export function PromotionCard({ promotion }: { promotion: Promotion }) {
  const { titleId } = useDialog();
  const titleStyle = useTextStyle("promotionTitle");
  const endStyle = useTextStyle("promoEndLine");
  const written = useLoad(
    () => descriptionPageOf(promotion).then((address) => address ?? ""),
    promotion.rowId,
  );
  const isWaiting = written.state.status === "loading";
  const page = written.state.status === "ready" ? written.state.value : "";
  return (
    <DialogSurface>
      <div
        className="promotion-card-dialog"
        style={{ background: skinVar("promoFillColor3"), borderColor: skinVar("primaryTextColor") }}
      >
        <CloseButton />
        <div className="promotion-card-scroll">
          <h2 id={titleId} className="promotion-card-title" style={titleStyle}>
            {shown(promotion.name)}
          </h2>
          <p className="promotion-card-end" style={endStyle}>
            {promotionEndLine(promotion)}
          </p>
          <span className="promotion-card-banner">
            <NetworkImageBox url={promotionBannerUrl(promotion.image)} alt={shown(promotion.name)} />
          </span>
          {isWaiting || page ? (
            <div className="promotion-card-description" style={{ background: skinVar("promoFillColor3") }}>
              <HtmlContent address={page || undefined} title={shown(promotion.name)} />
            </div>
          ) : null}
        </div>
      </div>
    </DialogSurface>
  );
}

/** Opens a promotion's detail; only its close button closes it. */
export function showPromotionCard(promotion: Promotion) {
  return showDialog(<PromotionCard promotion={promotion} />, {
    barrierDismissible: false,
    label: shown(promotion.name),
  });
}

export interface PromotionDetailDialogProps {
  title: string;
  /** A file name in the promotion banners folder. */
  bannerFile: string;
  /** The promotion's HTML text. */
  body?: string;
}

/** A promotion pop-up from a title, a banner file and an HTML text; a tap beside it closes it. */
export function PromotionDetailDialog({ title, bannerFile, body }: PromotionDetailDialogProps) {
  const { titleId } = useDialog();
  const headingStyle = useTextStyle("promoHeading");
  const banner = staticFileUrl("/promotion_banners/", shown(bannerFile));
  return (
    <DialogSurface>
      <div
        className="promotion-detail-dialog"
        style={{ background: skinVar("commonFadedColor2"), borderColor: skinVar("primaryTextColor") }}
      >
        <div className="promotion-detail-header">
          <h2 id={titleId} className="promotion-detail-title" style={headingStyle}>
            {title}
          </h2>
          <CloseButton />
        </div>
        <div className="promotion-detail-body">
          {banner ? (
            <NetworkImage url={banner} alt={title} className="promotion-detail-banner" pending="none" />
          ) : null}
          {/* Its own page name: the regulation page writes one of its own. */}
          <HtmlPageLoader
            content={body ?? ""}
            pageName="promotion_detail"
            textColor="primaryTextColor"
            isBoxed={false}
          />
        </div>
      </div>
    </DialogSurface>
  );
}

export function showPromotionDetailDialog(props: PromotionDetailDialogProps) {
  return showDialog(<PromotionDetailDialog {...props} />, { label: props.title });
}
