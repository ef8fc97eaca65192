/*
 * Connects the fetch of the site's custom HTML to the shared load view: useLoad runs the loader,
 * and LoadStateView hands the resulting text to the HTML frame.
 */
import "./pages.css";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { fetchCustomMenuPage } from "./customPage";

async function loadCustomPage(): Promise<string> {
  const result = await fetchCustomMenuPage();
  // The fetch reports failure as a value, so it is thrown for useLoad to handle. A missing or
  // refused menu title comes this way too, without a request being sent.
  if (!result.ok) throw new LoadFailedError(result.error);
  return result.value;
}

/** The site's custom page: its HTML sanitised in a frame without scripts, or the load error with Retry. */
export default function CustomScreenPage() {
  const load = useLoad(loadCustomPage, "custom_screen");
  return (
    <section className="custom-screen-page" aria-label={translate("CustomScreen")}>
      <div className="custom-screen-body">
        <LoadStateView load={load}>
          {(html) => (
            <HtmlPageLoader
              content={html}
              pageName="custom_screen"
              textColor="homeTextColor"
              isBoxed={false}
            />
          )}
        </LoadStateView>
      </div>
      <div className="custom-screen-gap" />
    </section>
  );
}
