import "@/theme/fixedColors.css";
import "./languageScreen.css";
import { useDialog } from "@/components/dialogs/dialogHost";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { finishLanguageChoice, navigateToMenu } from "@/navigation";
import { readableSkinColor } from "@/theme/readableText";

/** The "Region and Language" dialog, shown by the shell for the menu name "Language". */
export default function LanguageScreen() {
  const { appState } = useStores();
  const { close, titleId } = useDialog();
  // The choice is stored and the app goes Home before the dialog closes; the shell then applies it.
  const choose = (name: string) => {
    appState.chooseLanguage(name);
    navigateToMenu("Home");
    close();
    finishLanguageChoice();
  };
  // The base skin answers the text colour with nearly the colour of the panel under it.
  const onPanel = { color: readableSkinColor("appColor", "reportFillColor") };
  return (
    <div className="language-screen">
      <div className="language-panel">
        <h2
          id={titleId}
          className="language-title"
          style={{ color: readableSkinColor("appColor", "appFillColor") }}
        >
          {translate("Region and Language")}
        </h2>
        <h3 className="language-heading" style={onPanel}>
          {translate("Indonesia")}
        </h3>
        <div className="language-row">
          <span className="language-flag">
            <img src="assets/images/indonesia_flag.png" alt="" width={48} height={32} />
          </span>
          <div className="language-choices">
            <button
              type="button"
              className="language-choice"
              style={onPanel}
              onClick={() => choose("Indonesian")}
            >
              {translate("Bhs Indonesia")}
            </button>
            <span className="language-separator" aria-hidden="true">
              |
            </span>
            <button
              type="button"
              className="language-choice"
              style={onPanel}
              onClick={() => choose("English")}
            >
              {translate("English")}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
