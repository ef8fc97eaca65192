import "./jackpots.css";
import { DialogCloseButton } from "@/components/dialogs/DialogCloseButton";
import { type DialogHandle, DialogSurface, showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { HtmlContent } from "@/components/HtmlContent";
import { NetworkImageBox } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { normalizeImageUrl, promotionBannerBaseUrl } from "@/core/net/imageUrls";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";

/** What the detail shows of an entry: a jackpot entry, or a promotion (they carry the same keys). */
export interface DetailRecord {
  readonly name?: string;
  readonly no_limit?: boolean;
  readonly dateto?: string;
  readonly image?: string;
  /** The location of the entry's local description page, once written. */
  readonly description?: string;
}

export const NO_END_DATE = "Tidak ada batas waktu";

/** "Berakhir Pada : " and the end date as sent, or the note that the entry has no end. */
export function endLine(record: Pick<DetailRecord, "no_limit" | "dateto">): string {
  return `Berakhir Pada : ${record.no_limit === true ? NO_END_DATE : (record.dateto ?? "")}`;
}

/**
 * An entry's detail: its name, end date, banner and description page, with a close control. The page may
 * still be being written when the dialog opens: `pagesWritten` settles once it is.
 */
export function JackpotDetailContent({
  item,
  pagesWritten,
}: {
  item: DetailRecord;
  pagesWritten?: Promise<unknown>;
}) {
  const { titleId } = useDialog();
  const titleStyle = useTextStyle("promotionTitle");
  const page = useLoad(
    () => Promise.resolve(pagesWritten).then(() => item.description ?? ""),
    item.name ?? "",
  );
  // Some skins give the panel and its text one colour.
  const textColor = readableSkinColor("primaryTextColor", "appColor5");
  const banner = normalizeImageUrl(item.image ?? "", { base: promotionBannerBaseUrl() }) ?? "";
  return (
    <DialogSurface>
      <div
        className="jackpot-detail"
        style={{ background: skinVar("appColor5"), borderColor: skinVar("primaryTextColor") }}
      >
        <DialogCloseButton className="jackpot-detail__close" color={textColor} />
        <div className="jackpot-detail__body">
          <h2 id={titleId} className="jackpot-detail__title" style={{ ...titleStyle, color: textColor }}>
            {item.name}
          </h2>
          <p className="jackpot-detail__end" style={{ color: textColor }}>
            {endLine(item)}
          </p>
          <div className="jackpot-detail__banner">
            <NetworkImageBox url={banner} height={80} />
          </div>
          <div className="jackpot-detail__description" style={{ background: skinVar("promoFillColor3") }}>
            {page.state.status === "ready" ? (
              page.state.value === "" ? (
                <p className="content-page-empty">{translate("No content available.")}</p>
              ) : (
                <HtmlContent
                  className="jackpot-detail__frame"
                  address={page.state.value}
                  title={item.name ?? ""}
                />
              )
            ) : (
              <LoadingIndicator />
            )}
          </div>
        </div>
      </div>
    </DialogSurface>
  );
}

/** Opens an entry's detail; only its close control (or the back key) closes it, not a tap beside it. */
export function showJackpotDetail(item: DetailRecord, pagesWritten?: Promise<unknown>): DialogHandle<void> {
  return showDialog(<JackpotDetailContent item={item} pagesWritten={pagesWritten} />, {
    barrierDismissible: false,
    label: item.name ?? "Jackpot",
  });
}
