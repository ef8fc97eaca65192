import "./primitives.css";
import type { CSSProperties } from "react";
import { appConfig } from "@/core/config/appConfig";
import { translate, useLanguageTable } from "@/core/config/localization";
import { readableSkinColor } from "@/theme/readableText";
import { pickTextStyle, type TextStyle, type TextStyleName } from "@/theme/textStyles";
import { useDevicePixelRatio } from "@/theme/useTextStyle";

/** Upper case as the screens show button labels and titles. */
export function upper(text: string): string {
  return text.toUpperCase();
}

export type TextAlign = "start" | "center" | "end" | "right" | "left" | "justify";

/** Any value's text form, in a style, start-aligned unless told otherwise; the box adds no size. */
export function StyledText({
  text,
  style,
  align = "start",
  id,
  className,
}: {
  text: unknown;
  style?: CSSProperties;
  align?: TextAlign;
  id?: string;
  className?: string;
}) {
  return (
    <span id={id} className={className ?? "styled-text"} style={{ ...style, textAlign: align }}>
      {String(text)}
    </span>
  );
}

/** The indeterminate spinner, 20 by 20, centred in the space it is given. */
export function LoadingIndicator({ label = translate("Loading") }: { label?: string }) {
  return (
    <div className="loading-indicator">
      <div className="loading-indicator-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}

export type TitleKind = "page" | "partnerSection" | "infoSection" | "categoryHeading";

const TITLE_STYLES: Record<TitleKind, { skinOne: TextStyleName; skinTwo: TextStyleName }> = {
  page: { skinOne: "pageTitle", skinTwo: "pageTitleSkinTwo" },
  partnerSection: { skinOne: "partnerSectionTitle", skinTwo: "partnerSectionTitle" },
  infoSection: { skinOne: "infoSectionTitle", skinTwo: "infoSectionTitleSkinTwo" },
  categoryHeading: { skinOne: "categoryHeading", skinTwo: "categoryHeadingSkinTwo" },
};

/** The style of each title view, by skin family and screen density (compact at a ratio of 2.0 or less). */
export function titleStyle(kind: TitleKind, devicePixelRatio: number, isSkinTwo: boolean): TextStyle {
  const names = TITLE_STYLES[kind];
  return pickTextStyle(isSkinTwo ? names.skinTwo : names.skinOne, devicePixelRatio);
}

function isSkinTwo(): boolean {
  return appConfig().remoteConfig?.isSkinTwo === true;
}

function TitleText({ kind, titleKey, level }: { kind: TitleKind; titleKey: string; level: 1 | 2 }) {
  const ratio = useDevicePixelRatio();
  // Redraws with a new language table too.
  useLanguageTable();
  const Heading = level === 1 ? "h1" : "h2";
  return (
    <Heading className="title-text" style={titleStyle(kind, ratio, isSkinTwo())}>
      {upper(translate(titleKey))}
    </Heading>
  );
}

/** The title on top of most pages: the key's translation in upper case. */
export function PageTitleText({ titleKey }: { titleKey: string }) {
  return <TitleText kind="page" titleKey={titleKey} level={1} />;
}

export function CategoryHeading({ titleKey }: { titleKey: string }) {
  return <TitleText kind="categoryHeading" titleKey={titleKey} level={1} />;
}

export function PartnerSectionTitle({ titleKey }: { titleKey: string }) {
  return <TitleText kind="partnerSection" titleKey={titleKey} level={2} />;
}

export function InfoSectionTitle({ titleKey }: { titleKey: string }) {
  return <TitleText kind="infoSection" titleKey={titleKey} level={2} />;
}

export function ChangePictureLabel() {
  return <span className="change-picture-label">{upper(translate("Ubah Gambar"))}</span>;
}

/** The member level, already upper-cased by the caller ("New" when the profile has none). */
export function ProfileMemberLevel({ text }: { text: string }) {
  return <span className="profile-member-level">{upper(translate(text))}</span>;
}

export function ProfileHeaderLabel({ labelKey }: { labelKey: string }) {
  return <span className="profile-header-label">{upper(translate(labelKey))}</span>;
}

export function ProfileHeaderValue({ text }: { text: string }) {
  return <span className="profile-header-value">{upper(translate(text))}</span>;
}

export function ProfileInfoRow({ labelKey, value }: { labelKey: string; value: string }) {
  useLanguageTable();
  return (
    <div className="profile-info-row">
      <span className="profile-header-label">{upper(translate(labelKey))}</span>
      <span className="profile-info-value">{upper(value)}</span>
    </div>
  );
}

export interface WalletTypeOption {
  label: string;
  detail: string;
  value: number;
}

/** One wallet choice of the withdraw page; the chip keeps no selection of its own. */
export function WalletTypeChip({
  groupValue,
  option,
  onChanged,
  name = "walletType",
}: {
  groupValue: number;
  option: WalletTypeOption;
  onChanged: (value: number) => void;
  name?: string;
}) {
  return (
    <label className="wallet-type-chip">
      <input
        type="radio"
        name={name}
        value={option.value}
        checked={option.value === groupValue}
        onChange={() => onChanged(option.value)}
      />
      <span className="wallet-type-chip-text">
        <span>{option.label}</span>
        <span>{option.detail}</span>
      </span>
    </label>
  );
}

/** A radio row whose mark is drawn by the app: the inner dot fills when the value is the group's. */
export function RadioOption<T>({
  value,
  groupValue,
  label,
  onChanged,
}: {
  value: T;
  groupValue: T;
  label: string;
  onChanged: (value: T) => void;
}) {
  const isChosen = Object.is(value, groupValue);
  return (
    <label className="radio-option">
      <input
        type="radio"
        className="radio-option-input"
        checked={isChosen}
        onChange={() => {}}
        onClick={() => onChanged(value)}
      />
      <span className={isChosen ? "radio-option-mark is-chosen" : "radio-option-mark"} aria-hidden="true">
        <span className="radio-option-inner" />
      </span>
      <span className="radio-option-label">{label}</span>
    </label>
  );
}

/** The thin line under a page title: 2 pixels high, its 1-pixel line 30 pixels in from both sides. */
export function TabUnderlineIndicator() {
  return <span className="tab-underline-indicator" aria-hidden="true" />;
}

export function CountBadge({ count }: { count: string }) {
  // Skin one sets the count in black on a near-black fill.
  return (
    <span className="count-badge" style={{ color: readableSkinColor("commonColor5", "commonFillColor5") }}>
      {count}
    </span>
  );
}

export function MarkerDot() {
  return <span className="marker-dot" aria-hidden="true" />;
}

export function MarkerDot2() {
  return <span className="marker-dot marker-dot-2" aria-hidden="true" />;
}

/** Blurs what lies behind it and shows a spinner on a small surface; the profile page shows it while loading. */
export function BlurredLoadingPanel() {
  return (
    <div className="blurred-loading-panel">
      <div className="blurred-loading-surface">
        <LoadingIndicator />
      </div>
    </div>
  );
}
