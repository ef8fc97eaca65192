/*
 * Draws the security-logo field of the registration form and the panel of logos that opens under
 * it. The choice and the panel's open state live in the registration form store, not in the
 * component, so other screens can read the choice and close the panel. A tap on a logo goes
 * through pick() to the store, and the store's new values come back through useStore to redraw the
 * field and the cells. Each picture tracks its own loading and gives way to a glyph when it cannot
 * be shown.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useBackHandler } from "@/components/backStack";
import { FieldOverlay, useFieldRect } from "@/components/fields/overlay";
import { chooseOnKey, SelectArrow } from "@/components/fields/selectParts";
import { useCompactFields } from "@/components/fields/useCompactFields";
import { useStoreToggle } from "@/components/fields/useStoreSelect";
import { LoadingIndicator } from "@/components/primitives";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { staticFileUrl } from "@/core/net/imageUrls";
import { useFeatureStore, useStore } from "@/core/stores";
import { FontGlyphIcon } from "@/theme/icons/FontGlyphIcon";
import { PLAIN_WHITE, readableSkinColor } from "@/theme/readableText";
import { registrationFormStore, type SecurityLogoOption, securityLogoPanel } from "./registrationFormStore";
import "@/theme/fieldColors.css";
import "./securityLogoPicker.css";

const BROKEN_PICTURE = 0xf11f;

/** The logo's picture address; each path segment is encoded, so a name cannot leave the logo folder. */
export function securityLogoUrl(
  image: string,
  fileStaticDomain = appConfig().remoteConfig?.fileStaticDomain ?? "",
): string {
  return staticFileUrl("/users_veri_img/", image, fileStaticDomain);
}

/** A logo's picture: the spinner while it loads, the broken-picture glyph when it fails or has no address. */
function LogoPicture({
  image,
  className,
  whileLoading,
}: {
  image: string;
  className: string;
  /**
   * When true, the spinner stands in for the picture until it has loaded; when false, the picture
   * element is visible from the start and no spinner appears.
   */
  whileLoading: boolean;
}) {
  // Moves from "loading" to "loaded" or "failed" by the events of the img element. Once "failed"
  // is set, the glyph replaces that element, so no later event can change the state.
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const url = securityLogoUrl(image);
  // An empty address would ask for the page itself again.
  if (state === "failed" || url === "") {
    return (
      <FontGlyphIcon
        codePoint={BROKEN_PICTURE}
        fontFamily="MaterialIcons"
        size={24}
        color="var(--fieldDividerGrey)"
      />
    );
  }
  // The img is in the page while still hidden, because its load event is what ends the "loading"
  // state. Rendering it only after loading would leave the spinner turning forever.
  return (
    <>
      {whileLoading && state === "loading" && <LoadingIndicator />}
      <img
        className={className}
        src={url}
        alt=""
        hidden={whileLoading && state === "loading"}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
    </>
  );
}

export interface SecurityLogoPickerProps {
  logos: readonly SecurityLogoOption[];
  /**
   * Shown in the field while no logo is chosen, and the first part of the field's accessible name
   * at all times.
   */
  placeholderLabel: string;
  /** Receives the image file name of a newly chosen logo. */
  onChoose?: (image: string) => void;
}

/** The registration's security-logo field: the chosen logo, and on a tap a panel of all logos under it. */
export function SecurityLogoPicker({ logos, placeholderLabel, onChoose }: SecurityLogoPickerProps) {
  const form = useFeatureStore(registrationFormStore);
  // The open state is read from the store and written back to it, so a setLogoPanelOpen(false)
  // from elsewhere closes this panel just as its own confirm button does.
  const { isOpen, onToggle, onDismiss } = useStoreToggle(
    form,
    securityLogoPanel.isOpen,
    securityLogoPanel.setOpen,
  );
  // The number decides whether there is a choice, 0 meaning none; the stored name counts only when
  // it is not 0.
  const chosenName = useStore(form, (store) =>
    store.securityLogoChosen === 0 ? "" : store.securityLogoName,
  );
  const chosenImage = useStore(form, (store) => store.securityLogoImage);
  const compact = useCompactFields();
  const fieldRef = useRef<HTMLButtonElement>(null);
  // Links the button to the panel through aria-controls, which is set only while open because no
  // element has this id when the panel is closed.
  const panelId = useId();
  const titleId = useId();
  // The field's place on the screen, which positions the panel. The panel is drawn only when it is
  // both open and measured, so it does not appear at a wrong place first.
  const rect = useFieldRect(fieldRef, isOpen);
  // With the placeholder "Pilih logo" and the logo "Bintang" chosen, the button is named "Pilih
  // logo: Bintang"; without a choice, "Pilih logo: Pilih logo".
  const shownLabel = chosenName === "" ? placeholderLabel : chosenName;
  // Serves taps and keys alike. toggleLogo chooses a logo, or un-chooses the one already chosen,
  // and returns the image name only for a new choice; the panel stays open in both cases.
  const pick = (logo: SecurityLogoOption) => {
    // The registration form and the shell read the choice from the store.
    const image = form.toggleLogo(logo);
    if (image !== undefined) onChoose?.(image);
  };
  // Takes part in back handling only while the panel is open, so that back closes the panel first.
  useBackHandler(isOpen, onDismiss, "dropdown");
  // The panel belongs to this field: it goes with it.
  useEffect(() => () => form.setLogoPanelOpen(false), [form]);

  // The panel goes into an overlay and takes its place from the measured field: a field at top 100
  // with height 40 puts the panel's top at 140, with the field's left edge and width. A cell
  // counts as selected when its name equals the chosen name, not by id.
  return (
    <>
      <button
        ref={fieldRef}
        type="button"
        className="security-logo__field"
        aria-expanded={isOpen}
        aria-controls={isOpen ? panelId : undefined}
        aria-label={`${placeholderLabel}: ${shownLabel}`}
        onClick={() => {
          fieldRef.current?.blur();
          onToggle();
        }}
      >
        {chosenImage !== "" && (
          <LogoPicture image={chosenImage} className="security-logo__chosen-picture" whileLoading={false} />
        )}
        <span
          className="security-logo__label"
          data-chosen={chosenImage !== "" || undefined}
          style={{
            color: readableSkinColor(chosenImage === "" ? "authTextColor16" : "authTextColor", PLAIN_WHITE),
          }}
        >
          {shownLabel}
        </span>
        <span className="security-logo__divider" aria-hidden="true" />
        <SelectArrow size={30} />
      </button>
      {isOpen && rect && (
        <FieldOverlay fieldRef={fieldRef}>
          <section
            id={panelId}
            className="security-logo__panel"
            aria-labelledby={titleId}
            data-compact={compact || undefined}
            style={{ left: rect.left, top: rect.top + rect.height, width: rect.width }}
          >
            <h3
              id={titleId}
              className="security-logo__title"
              style={{ color: readableSkinColor("commonTextColor3", PLAIN_WHITE) }}
            >
              {"Silahan pilih logo keamanan anda".toUpperCase()}
            </h3>
            <p className="security-logo__warning">{translate("securityWarning")}</p>
            <div role="listbox" aria-labelledby={titleId} className="security-logo__grid">
              {logos.map((logo) => (
                <div
                  key={logo.id}
                  role="option"
                  tabIndex={0}
                  aria-selected={logo.name === chosenName}
                  aria-label={logo.name}
                  className="security-logo__cell"
                  onClick={() => pick(logo)}
                  onKeyDown={(event) => chooseOnKey(event, () => pick(logo))}
                >
                  <LogoPicture image={logo.image} className="security-logo__picture" whileLoading />
                </div>
              ))}
            </div>
            <div className="security-logo__bar">
              <button type="button" className="security-logo__confirm" onClick={onDismiss}>
                {"Konfirmasi".toUpperCase()}
              </button>
            </div>
          </section>
        </FieldOverlay>
      )}
    </>
  );
}
