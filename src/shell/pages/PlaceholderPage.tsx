import "./pages.css";
import { translate } from "@/core/config/localization";

/** A page whose feature is not built yet: its title on the skin's page colours, nothing to wait for. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <section className="shell-placeholder-page" aria-label={translate(title)}>
      <h1 className="shell-page-title">{translate(title)}</h1>
    </section>
  );
}
