import "./pages.css";
import { useCallback, useEffect, useState } from "react";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { fetchCustomMenuPage } from "./customPage";

type Load = { kind: "loading" } | { kind: "failed" } | { kind: "ready"; html: string };

/** The site's custom page: its HTML sanitised in a frame without scripts, or a message with Retry. */
export default function CustomScreenPage() {
  const [load, setLoad] = useState<Load>({ kind: "loading" });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt.
  useEffect(() => {
    let isCurrent = true;
    setLoad({ kind: "loading" });
    fetchCustomMenuPage().then((result) => {
      if (!isCurrent) return;
      setLoad(result.ok ? { kind: "ready", html: result.value } : { kind: "failed" });
    });
    return () => {
      isCurrent = false;
    };
  }, [attempt]);
  return (
    <section className="custom-screen-page" aria-label={translate("CustomScreen")}>
      {load.kind === "loading" && <LoadingIndicator />}
      {load.kind === "failed" && (
        <div className="shell-page-error">
          <p>{translate("Error loading content.")}</p>
          <button type="button" className="shell-retry" onClick={retry}>
            {translate("Retry")}
          </button>
        </div>
      )}
      {load.kind === "ready" &&
        (load.html.trim() === "" ? (
          <p className="shell-page-note">{translate("No content available.")}</p>
        ) : (
          <HtmlPageLoader content={load.html} pageName="custom_screen" />
        ))}
      <div className="custom-screen-gap" />
    </section>
  );
}
