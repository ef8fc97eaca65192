/*
 * Offers the two languages as buttons, each of which hands a fixed name and the app state to
 * `chooseLanguage`. Labels go through the localization table, while the names passed on do not, so
 * a translated label never changes which language is chosen.
 */
import "../../theme/fixedColors.css";
import "./languageScreen.css";
import { useDialog } from "../../components/dialogs/dialogHost";
import { useStores } from "../stores";
import { chooseLanguage } from "./languageSelection";
import { appLocalizationsOf } from "./localization";

/** The "Region and Language" dialog, shown by the shell for the menu name "Language". */
export default function LanguageScreen() {
  // Taken anew at each render: the labels change with the table only when this component renders
  // again.
  const l10n = appLocalizationsOf();
  const { appState } = useStores();
  const { close, titleId } = useDialog();
  // A click does not close the dialog by itself; `close` runs when `chooseLanguage` calls the
  // callback it is given.
  const choose = (name: string) => chooseLanguage(name, appState, () => close());
  return (
    <div className="language-screen">
      <div className="language-panel">
        <h2 id={titleId} className="language-title">
          {l10n.translate("Region and Language")}
        </h2>
        <h3 className="language-heading">{l10n.translate("Indonesia")}</h3>
        <div className="language-row">
          <span className="language-flag">
            <img src="assets/images/indonesia_flag.png" alt="" width={48} height={32} />
          </span>
          <div className="language-choices">
            <button type="button" className="language-choice" onClick={() => choose("Indonesian")}>
              {l10n.translate("Bhs Indonesia")}
            </button>
            <span className="language-separator" aria-hidden="true">
              |
            </span>
            <button type="button" className="language-choice" onClick={() => choose("English")}>
              {l10n.translate("English")}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
