import "./placeholderPage.css";
import { PageTitleText } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { useScreen } from "./screenContext";

/** What every screen that is not built yet opens: a plain page with its title. */
export default function PlaceholderPage() {
  const { name, title } = useScreen();
  return (
    <main className="placeholder-page" aria-label={translate(title)} data-screen={name}>
      <PageTitleText titleKey={title} />
    </main>
  );
}
