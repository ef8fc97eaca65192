import "./content.css";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { PageTitleText, upper } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useLoad } from "@/components/requests/useLoad";
import { navigateToMenu, toggleShellDrawer } from "@/navigation";
import { type ColourOperation, contrastRatio, skinValue } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { loadHelpContent } from "./contentLoads";

type HelpVariant = "skinOne" | "skinTwo";

/**
 * The help text is written in the skin's `inboxColor9`, unless that cannot be read on the surface behind it
 * (some skins answer both with near colours); then in the frame's own text colour.
 */
function helpTextColour(variant: HelpVariant): ColourOperation {
  const surface = skinValue(variant === "skinOne" ? "inboxColor3" : "inboxFillColor");
  return contrastRatio(skinValue("inboxColor9"), surface) >= 3 ? "inboxColor9" : "inboxTextColor10";
}

/** Skin one's "BACK" leaves the side menu open over Home, where the member found "Help". */
function goBack(variant: HelpVariant): void {
  navigateToMenu("Home");
  if (variant === "skinOne") toggleShellDrawer();
}

function BackButton({ variant }: { variant: HelpVariant }) {
  const style = useTextStyle("helpBack");
  return (
    <button type="button" className={`help-back is-${variant}`} style={style} onClick={() => goBack(variant)}>
      {upper("Back")}
    </button>
  );
}

/** The site's help text: title, divider, the text as a page of its own, and "BACK" to Home. */
function HelpBody({ variant, content }: { variant: HelpVariant; content: string | undefined }) {
  const text = (
    <div className="help-text">
      <HtmlPageLoader
        content={content}
        pageName={variant === "skinTwo" ? "help" : "help_vyn"}
        textColor={helpTextColour(variant)}
        isBoxed={false}
      />
    </div>
  );
  return (
    <div className="help-column">
      <PageTitleText titleKey="Bantuan" />
      <hr className="content-divider" />
      {variant === "skinTwo" ? (
        <>
          {text}
          <BackButton variant={variant} />
        </>
      ) : (
        <div className="help-frame">
          {text}
          <div className="help-back-row">
            <BackButton variant={variant} />
          </div>
        </div>
      )}
    </div>
  );
}

function HelpScreen({ variant }: { variant: HelpVariant }) {
  const help = useLoad(loadHelpContent, "help");
  return (
    <section className="help-page" aria-label="Bantuan">
      <LoadStateView load={help}>
        {(content) => <HelpBody variant={variant} content={content} />}
      </LoadStateView>
    </section>
  );
}

/** Shell page "Help" in skin one. */
export default function HelpPage() {
  return <HelpScreen variant="skinOne" />;
}

/** Shell page "Help" in skin two. */
export function HelpSkinTwoPage() {
  return <HelpScreen variant="skinTwo" />;
}
