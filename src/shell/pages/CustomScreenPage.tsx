import "./pages.css";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { LoadingIndicator } from "@/components/primitives";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { fetchCustomMenuPage } from "./customPage";

/** The site's custom page: its HTML sanitised in a frame without scripts, or a message with Retry. */
export default function CustomScreenPage() {
  const page = useLoad(async () => {
    const result = await fetchCustomMenuPage();
    if (!result.ok) throw new LoadFailedError(result.error);
    return result.value;
  }, "custom_screen");
  const { state } = page;
  return (
    <section className="custom-screen-page" aria-label={translate("CustomScreen")}>
      {state.status === "loading" && <LoadingIndicator />}
      {state.status === "failed" && (
        <div className="shell-page-error">
          <p>{translate("Error loading content.")}</p>
          <button type="button" className="shell-retry" onClick={page.retry}>
            {translate("Retry")}
          </button>
        </div>
      )}
      {state.status === "ready" &&
        (state.value.trim() === "" ? (
          <p className="shell-page-note">{translate("No content available.")}</p>
        ) : (
          <HtmlPageLoader content={state.value} pageName="custom_screen" />
        ))}
      <div className="custom-screen-gap" />
    </section>
  );
}
