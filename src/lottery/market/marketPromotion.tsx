/*
 * Opens a dialog that shows one promotion record. The exported function turns the record into
 * props and hands the element to showDialog. The component inside it draws the heading, an
 * optional banner and the HTML body, and its close button ends the dialog through the handle from
 * useDialog.
 */
import { HtmlPageLoader, MaterialIcon, showDialog, useDialog } from "@/components";
import { appConfig } from "@/core/config/appConfig";
import { textOrAbsent } from "@/core/models/decode";
import { skinVar } from "@/theme";
import type { PromotionRecord } from "./marketPage";

/** The market's jackpot promotion: its title, banner and body (in the sanitised frame). */
function MarketPromotionDialog({
  title,
  bannerFile,
  body,
}: {
  title: string;
  /**
   * When absent, no image element is drawn at all; the body has no such check and goes to
   * HtmlPageLoader even when undefined.
   */
  bannerFile?: string;
  body?: string;
}) {
  const dialog = useDialog();
  // With no remote config, or no domain in it, this is "", and a file "a.png" then gets the
  // root-relative address "/promotion_banners/a.png".
  const domain = appConfig().remoteConfig?.fileStaticDomain ?? "";
  return (
    <div className="market-promo" style={{ borderColor: skinVar("primaryTextColor") }}>
      <div className="market-promo__header">
        <h2 className="market-promo__title" style={{ color: skinVar("primaryTextColor") }}>
          {title}
        </h2>
        <button
          type="button"
          className="market-promo__close"
          aria-label="Tutup"
          onClick={() => dialog.close()}
        >
          <MaterialIcon codePoint={0xe16a} size={25} color={skinVar("primaryTextColor")} />
        </button>
      </div>
      <div className="market-promo__body">
        {bannerFile && (
          <img className="market-promo__banner" src={`${domain}/promotion_banners/${bannerFile}`} alt="" />
        )}
        <HtmlPageLoader
          content={body}
          pageName="regulation_screen"
          textColor="primaryTextColor"
          isBoxed={false}
        />
      </div>
    </div>
  );
}

/** The "Togel Jackpot" tab: a tap outside the dialog closes it. */
export function showMarketPromotion(promo: PromotionRecord): void {
  // The jackpot text serves twice, as the visible heading and as the dialog's label.
  showDialog(
    <MarketPromotionDialog
      title={promo.jackpot_text}
      bannerFile={textOrAbsent(promo.image)}
      body={textOrAbsent(promo.description)}
    />,
    { label: promo.jackpot_text },
  );
}
