import { type ReactNode, useId } from "react";
import { MaterialIcon, MdiGlyph } from "@/components/icons";
import { upper } from "@/components/primitives";
import { useFeatureStore, useStore } from "@/core/stores";
import { currentSkin, readableTextOn, toCssColor } from "@/theme";
import { profileScreenStore, type ProfileSection as SectionKey } from "./profileScreenData";

/** A collapsible section: its header toggles it (closing the open one), its body shows while it is open. */
export function ProfileSection({
  section,
  title,
  children,
}: {
  section: SectionKey;
  title: string;
  children: ReactNode;
}) {
  const screen = useFeatureStore(profileScreenStore);
  const isOpen = useStore(screen, (store) => store.openSection === section);
  const bodyId = useId();
  return (
    <section className="profile-section">
      <button
        type="button"
        className="profile-section__header"
        aria-expanded={isOpen}
        aria-controls={bodyId}
        onClick={() => screen.toggleSection(section)}
      >
        <span className="profile-section__title">{upper(title)}</span>
        <MaterialIcon codePoint={isOpen ? 0xe09a : 0xe098} size={25} color="var(--primaryTextColor)" />
      </button>
      {isOpen ? (
        <div id={bodyId} className="profile-section__body">
          {children}
        </div>
      ) : null}
    </section>
  );
}

/** The text on one of the skin's gradients: the skin's text colour where it reads on every stop of it. */
export function textColourOn(gradient: "profileGradientColor" | "profileGradient"): string {
  const skin = currentSkin();
  return toCssColor(readableTextOn(skin.primaryTextColor(), skin[gradient]().colors));
}

/** The sections' Save button. */
export function ProfileSaveButton({ isBusy, onSave }: { isBusy: boolean; onSave: () => void }) {
  const colour = textColourOn("profileGradientColor");
  return (
    <button
      type="button"
      className="profile-save"
      style={{ color: colour }}
      disabled={isBusy}
      onClick={onSave}
    >
      <MaterialIcon codePoint={0xe550} size={20} color={colour} />
      <span>{upper("Save")}</span>
    </button>
  );
}

/** A small square button of a row: the pencil or the add glyph. */
export function RowButton({
  label,
  glyph,
  isBusy = false,
  onPress,
}: {
  label: string;
  glyph: "pencil" | "add";
  isBusy?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="profile-row-button"
      aria-label={label}
      disabled={isBusy}
      onClick={onPress}
    >
      {glyph === "pencil" ? (
        <MdiGlyph name="pencil" size={14} color="var(--primaryTextColor)" />
      ) : (
        <MaterialIcon codePoint={0xe047} size={16} color="var(--primaryTextColor)" />
      )}
    </button>
  );
}
