/*
 * Draws the read-only blocks around a transfer: how to pay the destination, a promotion's terms
 * and the receipt picker. None of them keeps state. Their texts come ready-made from the helpers
 * in transferDetails, and copying, saving the picture and opening the link go back to that module.
 * The destination and bonus cards are built from the same label-and-value row.
 */
import { MdiGlyph } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { useTextStyle } from "@/theme/useTextStyle";
import type { DepositPromotion } from "../depositModels";
import type { TransferDestination } from "./depositChecks";
import {
  accountImageAddress,
  accountLabels,
  bonusValues,
  copyDetailValue,
  destinationValues,
  limitText,
  openTransferLink,
  saveAccountImage,
} from "./transferDetails";

/**
 * The copy button exists only when a copyMessage is given, which is why the limit and fee rows
 * have none. The text copied is the value as shown, and the message travels with it to
 * copyDetailValue; the click handler doesn't wait for the result.
 */
function DetailRow({ label, value, copyMessage }: { label: string; value: string; copyMessage?: string }) {
  const style = useTextStyle("depositDetail");
  return (
    <div className="detail-row" style={style}>
      <span className="detail-row__label">{label}</span>
      <span className="detail-row__value">{value}</span>
      {copyMessage !== undefined && (
        <button
          type="button"
          className="detail-row__copy"
          aria-label={`Copy ${label}`}
          onClick={() => void copyDetailValue(value, copyMessage)}
        >
          <MdiGlyph name="contentCopy" size={18} color="var(--depositTextColor)" />
        </button>
      )}
    </div>
  );
}

/** Where and how to pay the chosen destination: name and number to copy, limits, fees, picture, transfer link. */
export function DestinationCard({
  destination,
  methodCode,
}: {
  destination: TransferDestination;
  /**
   * Picks the row labels and the picture's address, and gates two optional parts: the name row
   * needs 5 or 7, the transfer link needs 5. With 7, a destination that has a link and a visible
   * name shows the name row but no link.
   */
  methodCode: number;
}) {
  const values = destinationValues(destination);
  // The pair's order matters: the name's label first, then the number's.
  const [nameLabel, numberLabel] = accountLabels(methodCode);
  // The number row is drawn even when the number is withheld; a text asking the member to contact
  // CS then takes its place.
  const number = values.showAccNo ? values.accNo : "Silakan hubungi CS";
  const linkStyle = useTextStyle("depositDetail");
  return (
    <section className="transfer-details" aria-label="Detail">
      {values.accImage !== "" && (
        <div className="transfer-details__image">
          <img src={accountImageAddress(methodCode, values.accImage)} alt="" width={100} height={100} />
          <button type="button" onClick={() => void saveAccountImage(methodCode, values.accImage)}>
            Download Image
          </button>
        </div>
      )}
      {values.showAccName && (methodCode === 5 || methodCode === 7) && (
        <DetailRow label={nameLabel} value={values.accName} copyMessage="Account Name Copied to ClipBoard" />
      )}
      <DetailRow label={numberLabel} value={number} copyMessage="Account Number Copied to ClipBoard" />
      <DetailRow label="Min Deposit" value={limitText(values.minDeposit)} />
      <DetailRow label="Max Deposit" value={limitText(values.maxDeposit)} />
      <DetailRow label="Komisi Bank / Transaksi" value={values.adminFee} />
      <DetailRow label="Subsidi Bank / Transaksi" value={values.subsidi} />
      {methodCode === 5 && values.url !== "" && (
        <div className="detail-row transfer-details__link" style={linkStyle}>
          <span>klik link untuk transfer : </span>
          <img src={values.image} alt="" width={35} height={35} />
          <button
            type="button"
            className="transfer-details__url"
            onClick={() => openTransferLink(values.url)}
          >
            {values.url}
          </button>
        </div>
      )}
    </section>
  );
}

/** A promotion's bonus terms. */
export function BonusDetails({ promotion }: { promotion: DepositPromotion }) {
  // These values are shown as they come, without the limitText step the destination's limits go
  // through.
  const values = bonusValues(promotion);
  return (
    <section className="transfer-details" aria-label="Bonus">
      <DetailRow label="Jenis Bonus" value={values.bonusType} />
      <DetailRow label="Min Deposit" value={values.minDeposit} />
      <DetailRow label="Bonus Maksimum Dihadiahkan" value={values.maxBonusAwarded} />
    </section>
  );
}

/** The receipt block: its label, the picker button and the picked file's name. */
export function ProofOfTransferUpload({ fileName, onPick }: { fileName: string; onPick: () => void }) {
  // The picked file belongs to the parent: a tap only calls onPick, and the name comes back as a
  // prop. While the name is empty, the upload prompt stands in its place.
  const style = useTextStyle("depositDetail");
  return (
    <div className="receipt-upload" style={style}>
      <div>
        <strong>{translate("proofOfTransfer").toUpperCase()}</strong>
        <div>{translate("notMandatory")}</div>
      </div>
      <div className="receipt-upload__side">
        <button type="button" className="receipt-upload__button" onClick={onPick}>
          {translate("selectFile").toUpperCase()}
        </button>
        <span className="receipt-upload__name">
          {fileName !== "" ? fileName : translate("uploadFileHere")}
        </span>
      </div>
    </div>
  );
}
