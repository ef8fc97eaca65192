import "./pickers.css";
import { type ReactNode, useId, useState } from "react";
import { MaterialIcon } from "@/components/icons";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { skinVar } from "@/theme";
import { DialogSurface, useDialog } from "./dialogHost";
import type {
  ContactTypeChoice,
  ContactTypeChoiceStore,
  FundProviderChoiceStore,
  FundProviderOption,
} from "./pickerChoices";

function PickerRow({
  name,
  label,
  isChosen,
  fontSize,
  onPick,
}: {
  name: string;
  label: string;
  isChosen: boolean;
  fontSize: number;
  onPick: () => void;
}) {
  // A click, not a change: tapping the row that is already chosen must still answer.
  return (
    <label className="picker-row">
      <input
        type="radio"
        name={name}
        className="picker-radio-input"
        checked={isChosen}
        onChange={() => {}}
        onClick={onPick}
      />
      <span className="picker-row-label" style={{ fontSize }}>
        {label}
      </span>
      <span className={isChosen ? "picker-radio is-chosen" : "picker-radio"} aria-hidden="true">
        <span className="picker-radio-middle">
          <span className="picker-radio-dot" />
        </span>
      </span>
    </label>
  );
}

function PickerCard({ isFullHeight, children }: { isFullHeight: boolean; children: ReactNode }) {
  const { titleId } = useDialog();
  return (
    <DialogSurface>
      <div className={isFullHeight ? "picker-card is-full" : "picker-card"}>
        <span id={titleId} className="visually-hidden">
          {translate("Silahkan pilih")}
        </span>
        {children}
      </div>
    </DialogSurface>
  );
}

export interface FundProviderGroupedOptions {
  title: string;
  options: readonly FundProviderOption[];
}

/** The name a provider option shows: the placeholder's "Please Select" lives in the same field. */
function providerNameOf(option: FundProviderOption): string {
  return option.label;
}

/** The fund provider of the profile's bank data and of the forgot-password form, grouped by method. */
export function BankPickerDialog({
  groups,
  choice,
}: {
  groups: readonly FundProviderGroupedOptions[];
  /** The form's store of the choice: the form reads it from there. */
  choice: FundProviderChoiceStore;
}) {
  const { close } = useDialog();
  const name = useId();
  const chosenGroup = useStore(choice, (store) => store.groupIndex);
  const chosenOption = useStore(choice, (store) => store.optionIndex);
  const pick = (option: FundProviderOption, groupIndex: number, optionIndex: number) => {
    choice.choose(option, groupIndex, optionIndex);
    close();
  };
  return (
    <PickerCard isFullHeight>
      <div className="picker-list">
        {groups.map((group, groupIndex) => (
          <fieldset
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no identity but their place
            key={groupIndex}
            className="picker-group"
          >
            {group.title !== "" ? (
              <legend className="picker-row-label picker-group-title" style={{ fontSize: 18 }}>
                {group.title}
              </legend>
            ) : null}
            {group.options.map((option, optionIndex) => (
              <PickerRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the position is what marks a row chosen
                key={optionIndex}
                name={name}
                label={providerNameOf(option)}
                fontSize={18}
                isChosen={chosenGroup === groupIndex && chosenOption === optionIndex}
                onPick={() => pick(option, groupIndex, optionIndex)}
              />
            ))}
          </fieldset>
        ))}
      </div>
    </PickerCard>
  );
}

/** The deposit form's choice when no promotion is wanted. */
export const NO_PROMOTION_CODE = "no_promo";

/** What the promotion picker reads of a promotion. */
export interface PromotionRow {
  readonly promo_code?: string | null;
  readonly title?: string | null;
}

/**
 * A promotion's row text: its title as the reply gave it. The deposit replies letter their promotions
 * ("A.\t...") when they are read, so the picker adds no letter of its own.
 */
export function promotionLabel(promotion: PromotionRow): string {
  return promotion.title ?? "";
}

/** The deposit form's promotion choice; a tap only tells the form, which decides what follows. */
export function DepositPromotionPicker<P extends PromotionRow>({
  promotions,
  current,
  onSelected,
}: {
  promotions: readonly P[];
  current: P | undefined;
  onSelected: (promotion: P) => void;
}) {
  const chosenCode = current ? current.promo_code : NO_PROMOTION_CODE;
  const name = useId();
  return (
    <PickerCard isFullHeight>
      <div className="picker-list">
        {promotions.map((promotion, index) => (
          <PickerRow
            // biome-ignore lint/suspicious/noArrayIndexKey: two promotions may share a code
            key={index}
            name={name}
            label={promotionLabel(promotion)}
            fontSize={16}
            isChosen={promotion.promo_code === chosenCode}
            onPick={() => onSelected(promotion)}
          />
        ))}
      </div>
    </PickerCard>
  );
}

/** The kind of an extra contact of the profile. */
export function ContactTypePicker({
  options,
  choice,
}: {
  options: readonly ContactTypeChoice[];
  /** The form's store of the choice. */
  choice: ContactTypeChoiceStore;
}) {
  const { close } = useDialog();
  const name = useId();
  const chosenIndex = useStore(choice, (store) => store.index);
  const pick = (option: ContactTypeChoice, index: number) => {
    choice.choose(option, index);
    close();
  };
  return (
    <PickerCard isFullHeight={false}>
      <div className="picker-list">
        {options.map((option, index) => (
          <PickerRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is what marks a row chosen
            key={index}
            name={name}
            label={option.label}
            fontSize={18}
            isChosen={chosenIndex === index}
            onPick={() => pick(option, index)}
          />
        ))}
      </div>
    </PickerCard>
  );
}

/** A memo's attached picture with a close glyph above it. */
export function AttachmentImageView({ imageUrl }: { imageUrl: string }) {
  const { titleId, close } = useDialog();
  const { appState } = useStores();
  return (
    <div className="attachment-view">
      <button
        type="button"
        className="attachment-close"
        aria-label={translate("Close")}
        onClick={() => {
          appState.forgetHomePopup();
          close();
        }}
      >
        <MaterialIcon codePoint={0xe16a} size={28} color={skinVar("depositTextColor2")} />
      </button>
      <div className="attachment-box">
        <img id={titleId} className="attachment-image" src={imageUrl} alt={translate("Attachment")} />
      </div>
    </div>
  );
}

/** The pop-up banner: a tap on it or anywhere around it closes it for good. */
export function PopupImageOverlay({ imageUrl }: { imageUrl: string }) {
  const { titleId, close } = useDialog();
  const { appState } = useStores();
  const [isLoaded, setLoaded] = useState(false);
  const dismiss = () => {
    appState.forgetHomePopup();
    close();
  };
  return (
    <button type="button" className="popup-overlay" aria-label={translate("Close")} onClick={dismiss}>
      <span id={titleId} className="visually-hidden">
        {translate("Promo")}
      </span>
      <span className="popup-overlay-box">
        {isLoaded ? null : <LoadingIndicator />}
        <img
          className={isLoaded ? "popup-overlay-image" : "popup-overlay-image is-pending"}
          src={imageUrl}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      </span>
    </button>
  );
}
