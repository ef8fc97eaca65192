import { useId } from "react";
import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { DepositPromotionPicker } from "@/components/dialogs/pickers";
import { FormField } from "@/components/forms";
import { HtmlContent } from "@/components/HtmlContent";
import { useTextStyle } from "@/theme/useTextStyle";
import type { DepositFormData, DepositPromotion } from "../depositModels";
import { BonusDetails } from "./DepositTransferDetails";
import { DepositFormDefaults } from "./depositMethodTabs";

const NO_PROMOTION_CODES = new Set(["", "null", "no_promo"]);

/** The select's entries: the site's list with "TIDAK MAU PROMO" in front unless an entry has that title. */
export function promotionEntries(list: readonly DepositPromotion[] | undefined): DepositPromotion[] {
  const entries = list ?? [];
  const hasDefault = entries.some((entry) => entry.title === DepositFormDefaults.promotion().title);
  return hasDefault ? [...entries] : [DepositFormDefaults.promotion(), ...entries];
}

/** The terms of a promotion, agreed or declined. */
function PromoDetailSheet({ promotion }: { promotion: DepositPromotion }) {
  const { titleId, close } = useDialog();
  const headingStyle = useTextStyle("depositHeading");
  const titleStyle = useTextStyle("depositStrong");
  return (
    <div className="promo-sheet">
      <h2 id={titleId} style={headingStyle}>
        Detail Promo
      </h2>
      <p style={titleStyle}>{promotion.title}</p>
      {promotion.description && (
        <HtmlContent address={promotion.description} title="Detail Promo" className="promo-sheet__terms" />
      )}
      <div className="promo-sheet__buttons">
        <button type="button" className="promo-sheet__agree" onClick={() => close(true)}>
          {"Setuju".toUpperCase()}
        </button>
        <button type="button" className="promo-sheet__decline" onClick={() => close(false)}>
          {"Tidak Setuju".toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/**
 * What a promotion choice becomes: a real promotion other than the current one asks the member to agree to
 * its terms (declining, or a tap beside the sheet, means no promotion); no promotion or the same one is taken.
 */
export async function choosePromotion(
  chosen: DepositPromotion,
  current: DepositPromotion | undefined,
): Promise<DepositPromotion> {
  const code = chosen.promo_code ?? "";
  if (NO_PROMOTION_CODES.has(code) || code === current?.promo_code) return chosen;
  const agreed = await showDialog<boolean>(<PromoDetailSheet promotion={chosen} />).closed;
  return agreed === true ? chosen : DepositFormDefaults.promotion();
}

/** The promotion select: the chosen one (or the placeholder), the picker on a tap, the bonus terms under it. */
export function PromotionField({
  promotions,
  chosen,
  error,
  onChosen,
}: {
  promotions: readonly DepositPromotion[] | undefined;
  chosen: DepositPromotion | undefined;
  error?: string;
  onChosen: (promotion: DepositPromotion) => void;
}) {
  const labelId = useId();
  const entries = promotionEntries(promotions);
  // One entry in the site's list is the only choice there is.
  const shown = promotions?.length === 1 ? promotions[0] : chosen;
  const open = () => {
    const picker = showDialog(
      <DepositPromotionPicker
        promotions={entries}
        current={shown}
        onSelected={(promotion) => {
          picker.close();
          void choosePromotion(promotion, shown).then(onChosen);
        }}
      />,
      { label: "PROMO" },
    );
  };
  const hasTerms = shown?.promo_code !== undefined && !NO_PROMOTION_CODES.has(shown.promo_code);
  return (
    <FormField label="PROMO" labelId={labelId} error={error} className="deposit-select">
      <button
        type="button"
        className="overlay-select overlay-select--bank deposit-select__field"
        aria-labelledby={labelId}
        aria-haspopup="dialog"
        onClick={open}
      >
        <span className="overlay-select__label">{shown?.title ?? DepositFormDefaults.promotion().title}</span>
      </button>
      {hasTerms && shown && <BonusDetails promotion={shown} />}
    </FormField>
  );
}

/** In place of the select when the member already has a promotion running. */
export function PromoLockedNotice({ data }: { data: DepositFormData | undefined }) {
  const id = useId();
  const hint =
    data?.user_allow_promo === true ? "Under Promotion" : "Maaf, Saat ini Anda tidak boleh mohon promosi";
  return (
    <div className="form-field deposit-select">
      <label htmlFor={id} className="form-field__label">
        {"Promo".toUpperCase()}
      </label>
      <span className="form-field__box">
        <input id={id} className="form-field__input" readOnly placeholder={hint} />
      </span>
    </div>
  );
}
