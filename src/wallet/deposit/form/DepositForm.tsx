/*
 * Turns the page's form data and the store's gateway flags into method tabs and draws one form for
 * the tab in force. The chosen tab and a form counter are local state, while the selects' rows and
 * the bank check live in the deposit store. A tab change and a sent deposit run the same reset,
 * which has to cover both places.
 */
import "@/components/forms/walletForm.css";
import "./depositForm.css";
import { useMemo, useState } from "react";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import type { DepositFormData } from "../depositModels";
import { depositStore } from "../depositStore";
import { CryptoDepositForm, GatewayDepositForm } from "../gateway/GatewayDepositForm";
import { DepositMethodSelector } from "./DepositMethodSelector";
import {
  buildDepositMethodTabs,
  type DepositMethodOption,
  isManualMethod,
  MethodCode,
  type MethodFormProps,
} from "./depositMethodTabs";
import { TransferDepositForm } from "./TransferDepositForm";

/**
 * The manual test comes first, so a manual method gets the transfer form whatever its code. A
 * method that is neither manual nor crypto falls through to the gateway form.
 */
function MethodForm(props: MethodFormProps) {
  if (isManualMethod(props.option)) return <TransferDepositForm {...props} />;
  if (props.option.methodCode === MethodCode.crypto) return <CryptoDepositForm {...props} />;
  return <GatewayDepositForm {...props} />;
}

/** The deposit form: the method tabs, then the chosen method's fields. Starts on the first tab offered. */
export function DepositForm({ data }: { data: DepositFormData }) {
  const store = useFeatureStore(depositStore);
  const hasBankGateway = useStore(store, (s) => s.hasBankGateway);
  const hasEwalletGateway = useStore(store, (s) => s.hasEwalletGateway);
  const hasQrisGateway = useStore(store, (s) => s.hasQrisGateway);
  const tabs = useMemo(
    () => buildDepositMethodTabs(data, { hasBankGateway, hasEwalletGateway, hasQrisGateway }),
    [data, hasBankGateway, hasEwalletGateway, hasQrisGateway],
  );
  const [chosen, setChosen] = useState<DepositMethodOption | undefined>(undefined);
  // A new form after every tab change and every sent deposit: its inputs start empty.
  const [formNumber, setFormNumber] = useState(0);
  // Until a tab is tapped this follows the first entry, even when the list is rebuilt. An empty
  // list leaves it undefined, and no form is drawn.
  const option = chosen ?? tabs[0];
  const startNewForm = () => {
    store.resetDepositForm();
    // The store reset can't reach text held inside the inputs. A new number changes the key, say
    // from "3-0" to "3-1", so React mounts a fresh form even when the tab stays the same.
    setFormNumber((n) => n + 1);
  };
  const chooseTab = (next: DepositMethodOption) => {
    startNewForm();
    setChosen(next);
  };
  return (
    <div className="deposit-form">
      <DepositMethodSelector
        label={translate("depositMethod").toUpperCase()}
        tabs={tabs}
        selectedTabType={option?.tabType ?? -1}
        onSelected={chooseTab}
      />
      {option && (
        <MethodForm
          key={`${option.tabType}-${formNumber}`}
          data={data}
          option={option}
          onSent={startNewForm}
        />
      )}
    </div>
  );
}
