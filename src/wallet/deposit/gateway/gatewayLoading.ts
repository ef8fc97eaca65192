import { showWarning } from "@/components/dialogs/commonDialogs";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import { runWithLoading } from "../depositLoading";
import type { DepositStore } from "../depositStore";
import { type GatewayQuery, gatewayFormEndpoint } from "./gatewayModels";

/**
 * The chosen gateway's form data, behind the small progress box. Only the newest load is kept; a failed one
 * says so (the member may tap the gateway again), and no earlier gateway's banks stay on show. Says how it
 * ended; a superseded load changes nothing.
 */
export async function loadGatewayForm(
  store: DepositStore,
  query: GatewayQuery,
): Promise<"loaded" | "failed" | "superseded"> {
  let outcome: "loaded" | "failed" | "superseded" = "superseded";
  await runWithLoading(
    store,
    async () => {
      const generation = store.startGatewayLoad();
      const result = await readEndpoint(gatewayFormEndpoint(query));
      if (generation !== store.gatewayLoadGeneration) return;
      if (result.ok) {
        store.finishGatewayLoad(generation, result.value);
        outcome = "loaded";
        return;
      }
      outcome = "failed";
      devLog(`gateway form: ${result.error.kind}`);
      if (result.error.kind !== "session") showWarning(translate("pageErrorText"));
    },
    { showsProgressBox: true },
  );
  return outcome;
}
