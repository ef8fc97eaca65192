import { useLoad } from "@/components/requests/useLoad";
import { readPreference } from "@/core/config/preferences";

/** The currency rows are labelled with: "curreny_name", else "curreny_code", else IDR. */
export async function readCurrencyLabel(): Promise<string> {
  const [name, code] = await Promise.all([
    readPreference("curreny_name").catch(() => undefined),
    readPreference("curreny_code").catch(() => undefined),
  ]);
  return name || code || "IDR";
}

/** The label while the page is shown; IDR until the stored one has been read. */
export function useCurrencyLabel(): string {
  const load = useLoad(readCurrencyLabel, "currency");
  return load.state.status === "ready" ? load.state.value : "IDR";
}
