import { useEffect, useId, useRef, useState } from "react";
import { useBackHandler } from "@/components/backStack";
import { mainShellView, registerPageView } from "@/components/featureLifecycle";
import { LoadingIndicator } from "@/components/primitives";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { staticFileUrl } from "@/core/net/imageUrls";
import { useStore, useStores } from "@/core/stores";
import type { AppStateStore } from "@/core/stores/appStateStore";
import { FontGlyphIcon } from "@/theme/icons/FontGlyphIcon";
import { PLAIN_WHITE, readableSkinColor } from "@/theme/readableText";
import { isCompactRatio } from "@/theme/textStyles";
import { FieldOverlay, useFieldRect, useRedraw } from "./overlay";
import { chooseOnKey, SelectArrow } from "./selectParts";
import "@/theme/fieldColors.css";
import "./fields.css";

const BROKEN_PICTURE = 0xf11f;

/** One security logo of the registration form data. */
export interface SecurityLogoOption {
  id: number;
  image: string;
  name: string;
  created_by: string;
  created_at: string;
  updated_at: string;
}

/** The logo's picture address; each path segment is encoded, so a name cannot leave the logo folder. */
export function securityLogoUrl(
  image: string,
  fileStaticDomain = appConfig().remoteConfig?.fileStaticDomain ?? "",
): string {
  return staticFileUrl("/users_veri_img/", image, fileStaticDomain);
}

/** Closes the logo panel; the main shell calls it before it switches pages. */
export function closeRegisterDropdown(store: AppStateStore): void {
  if (!store.securityLogoPanelOpen) return;
  store.securityLogoPanelOpen = false;
  store.notifyAfterFrame();
}

/**
 * Chooses a logo, or un-chooses the chosen one when it is tapped again. The panel stays open and moves its
 * highlight at once. Gives the image file name of a new choice, undefined for an un-choice.
 */
export function chooseSecurityLogo(store: AppStateStore, logo: SecurityLogoOption): string | undefined {
  if (store.securityLogoName === logo.name) {
    store.securityLogoName = "";
    store.securityLogoChosen = 0;
    store.securityLogoImage = "";
    store.notifyAfterFrame();
    return undefined;
  }
  store.securityLogoName = logo.name;
  store.securityLogoChosen = 1;
  store.securityLogoImage = logo.image;
  store.notifyAfterFrame();
  return logo.image;
}

/** A logo's picture: the spinner while it loads, the broken-picture glyph when it fails. */
function LogoPicture({
  image,
  className,
  whileLoading,
}: {
  image: string;
  className: string;
  whileLoading: boolean;
}) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed") {
    return (
      <FontGlyphIcon
        codePoint={BROKEN_PICTURE}
        fontFamily="MaterialIcons"
        size={24}
        color="var(--fieldDividerGrey)"
      />
    );
  }
  return (
    <>
      {whileLoading && state === "loading" && <LoadingIndicator />}
      <img
        className={className}
        src={securityLogoUrl(image)}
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
  placeholderLabel: string;
  /** Receives the image file name of a newly chosen logo. */
  onChoose?: (image: string) => void;
}

/** The registration's security-logo field: the chosen logo, and on a tap a panel of all logos under it. */
export function SecurityLogoPicker({ logos, placeholderLabel, onChoose }: SecurityLogoPickerProps) {
  const { appState } = useStores();
  const isOpen = useStore(appState, (store) => store.securityLogoPanelOpen);
  const chosenName = useStore(appState, (store) =>
    store.securityLogoChosen === 0 ? "" : store.securityLogoName,
  );
  const chosenImage = useStore(appState, (store) => store.securityLogoImage);
  const compact = useStore(appState, (store) => isCompactRatio(store.devicePixelRatio));
  const redraw = useRedraw();
  const fieldRef = useRef<HTMLButtonElement>(null);
  const panelId = useId();
  const titleId = useId();
  const rect = useFieldRect(fieldRef, isOpen);
  const shownLabel = chosenName === "" ? placeholderLabel : chosenName;
  const pick = (logo: SecurityLogoOption) => {
    const image = chooseSecurityLogo(appState, logo);
    redraw();
    if (image !== undefined) onChoose?.(image);
    // The registration form and the shell read the choice from the store.
    registerPageView.redraw();
    mainShellView.redraw();
  };
  useBackHandler(
    isOpen,
    () => {
      closeRegisterDropdown(appState);
      redraw();
    },
    "dropdown",
  );
  // The panel belongs to this field: it goes with it.
  useEffect(() => () => closeRegisterDropdown(appState), [appState]);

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
          appState.securityLogoPanelOpen = !appState.securityLogoPanelOpen;
          appState.notifyAfterFrame();
          redraw();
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
              <button
                type="button"
                className="security-logo__confirm"
                onClick={() => {
                  closeRegisterDropdown(appState);
                  redraw();
                }}
              >
                {"Konfirmasi".toUpperCase()}
              </button>
            </div>
          </section>
        </FieldOverlay>
      )}
    </>
  );
}
