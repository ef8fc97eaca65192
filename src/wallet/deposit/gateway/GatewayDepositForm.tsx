/*
 * Renders the two deposit forms that go through a payment gateway: one with a bank or channel, an
 * amount and sometimes a phone number, and one for crypto with a table of token rates. Both take
 * their gateway from useGatewayChoice, which loads that gateway's form into the deposit store; the
 * options are then read back from the store, not passed along. On Send the first form runs its
 * checks and shows complaints before it submits, while the crypto form submits directly. Both hand
 * over to the same submit hook, whose busy state goes to the buttons.
 */
import "./gateway.css";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Form, SelectField } from "@/components/forms";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { useTextStyle } from "@/theme/useTextStyle";
import type { DepositFormData, DepositPromotion, GatewayBank, PaymentGateway } from "../depositModels";
import { depositStore, gatewayBankSelect } from "../depositStore";
import { DepositFormButtons } from "../form/DepositFormButtons";
import { validateDepositAmount } from "../form/depositChecks";
import { DepositFormDefaults, MethodCode, type MethodFormProps } from "../form/depositMethodTabs";
import { DepositAmountField, type FieldComplaint } from "../form/FormInputField";
import { PromoLockedNotice, PromotionField } from "../form/PromotionField";
import { PhoneNumberField } from "../PhoneNumberField";
import { GatewayMethodList } from "./GatewayMethodList";
import {
  checkGatewaySend,
  defaultGateway,
  type GatewayField,
  gatewayBankLimits,
  gatewayQuery,
  gatewaysFor,
  limitsLine,
  validateGatewayAmount,
  validateSenderPhone,
} from "./gatewayChecks";
import { loadGatewayForm } from "./gatewayLoading";
import { useGatewaySubmit } from "./gatewaySubmit";

/**
 * The amount's complaint also records the value it was raised for; the other fields hold plain
 * text.
 */
type Complaints = Partial<Record<Exclude<GatewayField, "amount">, string>> & { amount?: FieldComplaint };

/** The tab's gateways and the one chosen, else its default; a choice loads that gateway's form. */
function useGatewayChoice(data: DepositFormData, methodCode: number) {
  const store = useFeatureStore(depositStore);
  const gateways = useMemo(() => gatewaysFor(data, methodCode), [data, methodCode]);
  const [chosen, setChosen] = useState<PaymentGateway | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const query = gatewayQuery(data, methodCode, chosen);
  // The query's content as text, so that load changes when the content does. An equal query in a
  // new object does not load the form again.
  const queryKey = query ? JSON.stringify(query) : "";
  // Holds the latest query for load, which can then read it without depending on the object's
  // identity.
  const queryRef = useRef(query);
  queryRef.current = query;
  // biome-ignore lint/correctness/useExhaustiveDependencies: queryKey stands for the query's content
  const load = useCallback(() => {
    const current = queryRef.current;
    if (!current) return;
    setLoadFailed(false);
    void loadGatewayForm(store, current).then((outcome) => {
      // A superseded load leaves the flag alone, because a newer load has taken over and will set
      // it from its own outcome.
      if (outcome !== "superseded") setLoadFailed(outcome === "failed");
    });
  }, [store, queryKey]);
  // Runs on mount and again whenever the store or the query's content changes. Choosing a gateway
  // therefore needs no load call of its own, and retry is this same function.
  useEffect(load, [load]);
  // Crypto gets no default here: current stays undefined until the member picks a gateway, and the
  // crypto form decides for itself which one to highlight.
  const current = chosen ?? (methodCode === MethodCode.crypto ? undefined : defaultGateway(data, methodCode));
  return { gateways, chosen, current, choose: setChosen, loadFailed, retry: load };
}

/**
 * Only an explicit true locks the choice; an absent flag still shows the picker. While locked, the
 * parent's chosen promotion stays as it is.
 */
function Promotion({
  data,
  chosen,
  error,
  onChosen,
}: {
  data: DepositFormData;
  chosen: DepositPromotion;
  error: string | undefined;
  onChosen: (promotion: DepositPromotion) => void;
}) {
  return data.user_promo_exists === true ? (
    <PromoLockedNotice data={data} />
  ) : (
    <PromotionField promotions={data.promotion_array} chosen={chosen} error={error} onChosen={onChosen} />
  );
}

/**
 * BANK, e-Wallet and QRIS through a payment gateway: the gateway, its bank or channel with the limits, the
 * phone number where the channel asks for one, the amount and the promotion.
 */
export function GatewayDepositForm({ data, option, onSent }: MethodFormProps) {
  const store = useFeatureStore(depositStore);
  const methodCode = option.methodCode;
  const choice = useGatewayChoice(data, methodCode);
  const gateways = choice.gateways;
  const options = useStore(store, (s) => s.gatewayOptions);
  const formData = useStore(store, (s) => s.gatewayFormData);
  const banks = useMemo(
    () => (options?.banks ?? []).filter((row): row is GatewayBank => row.kind === "gatewayBank"),
    [options],
  );
  // The stored index counts the placeholder row as 0, so it is one ahead of banks. Index 1 gives
  // banks[0]; index 0 looks up -1 and gives undefined, which means no bank is chosen.
  const bank = banks[useStore(store, (s) => s.gatewayBankIndex) - 1];
  const [phone, setPhone] = useState("");
  // A ref, so that typing does not render the whole form again; send reads the text from it.
  const amount = useRef("");
  // A new bank empties the amount: the field gets a new key.
  const [amountKey, setAmountKey] = useState(0);
  // The function itself is passed, so React calls it once for the first state. The setters further
  // down need the called result.
  const [promotion, setPromotion] = useState<DepositPromotion>(DepositFormDefaults.promotion);
  const [complaints, setComplaints] = useState<Complaints>({});
  const submit = useGatewaySubmit(onSent);
  const noteStyle = useTextStyle("depositDetail");
  // The leading null is the "PILIH ..." placeholder. It shifts the rows by one against banks,
  // which the lookup of the chosen bank undoes.
  const bankRows = useMemo(() => [null, ...banks], [banks]);
  const label = methodCode === MethodCode.eWalletAuto ? "e-Wallet TUJUAN*" : "BANK TUJUAN*";

  // A chosen bank's limits replace the page's. Without a bank the page's numbers are turned into
  // text, the form validateDepositAmount expects, and an absent limit stays undefined.
  const validateAmount = useCallback(
    (value: string) =>
      bank
        ? validateGatewayAmount(value, gatewayBankLimits(bank, formData))
        : validateDepositAmount(value, {
            min: data.min_deposit?.toString(),
            max: data.max_deposit?.toString(),
          }),
    [bank, formData, data],
  );
  const keepAmount = useCallback((value: string) => {
    amount.current = value;
  }, []);

  // Complaints and promotion belong to the old gateway and go with it. The load is not started
  // here: the choice changes the query, and the effect in useGatewayChoice reacts to that.
  const chooseGateway = (gateway: PaymentGateway) => {
    store.resetDepositForm();
    setComplaints({});
    setAmountKey((n) => n + 1);
    setPromotion(DepositFormDefaults.promotion());
    choice.choose(gateway);
  };

  const send = async () => {
    // Read once, so that the check, the complaint and the post all speak of the same text.
    const typed = amount.current;
    const check = checkGatewaySend({
      methodCode,
      gateway: choice.current,
      bank,
      formData,
      amount: typed,
      phone,
      hasPromotion: promotion.promo_code !== undefined,
    });
    if (!check.mayGo) {
      // The amount's complaint is split off to be paired with the text it is about. With a minimum
      // of 50000 and "20000" typed, the state holds the minimum message together with forValue
      // "20000".
      const { amount: amountText, ...others } = check.complaints;
      setComplaints({ ...others, amount: amountText ? { text: amountText, forValue: typed } : undefined });
      return;
    }
    setComplaints({});
    await submit.send({ methodCode, data, gateway: choice.current, bank, amount: typed, phone, promotion });
  };

  return (
    <Form className="gateway-form" onSend={send}>
      <GatewayMethodList
        gateways={gateways}
        current={choice.current}
        methodCode={methodCode}
        onSelect={chooseGateway}
      />
      <div className="deposit-select">
        <SelectField
          store={store}
          binding={gatewayBankSelect}
          options={bankRows}
          labelOf={(row) =>
            row ? ((row as GatewayBank).bank_name ?? "") : `PILIH ${label.replace("*", "")}`
          }
          label={label}
          error={complaints.bank}
          look={{ kind: "overlay", look: "bank", hasClosingLayer: true }}
          onChoose={(row) => {
            // Clearing comes first, and both updates take the current state. Going back to the
            // placeholder row thus ends with the bank complaint set further down; in the reverse
            // order the clearing would wipe it out.
            setComplaints((current) => ({ ...current, bank: undefined, amount: undefined }));
            setAmountKey((n) => n + 1);
            // The ref lives in this component and outlasts the field that the new key replaces, so
            // the old amount is cleared here too.
            amount.current = "";
            setPromotion(DepositFormDefaults.promotion());
            if (!row) setComplaints((current) => ({ ...current, bank: " tidak boleh kosong" }));
          }}
        />
        <p className="deposit-select__note gateway-form__limits" style={noteStyle}>
          {limitsLine(data, formData, bank)}
        </p>
      </div>
      {bank && (bank.user_hp ?? 0) !== 0 && (
        <PhoneNumberField
          sendingNumberFlag={bank.user_hp}
          suggestions={[]}
          width={350}
          validation={{
            errorMessage: complaints.phone ?? (phone === "" ? undefined : validateSenderPhone(phone)),
          }}
          value={phone}
          onChange={(text) => {
            // A complaint from Send takes precedence over the live check. Typing removes it, after
            // which the number is judged as it is typed, and an empty field shows nothing until
            // the next Send.
            setPhone(text);
            setComplaints((current) => ({ ...current, phone: undefined }));
          }}
        />
      )}
      <DepositAmountField
        key={amountKey}
        label={translate("amountOfDeposit")}
        name={`deposit_amount_${methodCode}`}
        validate={validateAmount}
        complaint={complaints.amount}
        onValue={keepAmount}
      />
      <Promotion data={data} chosen={promotion} error={complaints.promotion} onChosen={setPromotion} />
      <DepositFormButtons isBusy={submit.isBusy} />
    </Form>
  );
}

/**
 * USDT on TRC20 gives "USDT (TRC20)"; without a network only the token's name remains, with no
 * empty brackets.
 */
function tokenName(token: { Token?: string; Network?: string }): string {
  return `${token.Token ?? ""}${token.Network ? ` (${token.Network})` : ""}`;
}

/** Crypto: the gateway, its tokens with their rates, the promotion; Send goes at once. */
export function CryptoDepositForm({ data, option, onSent }: MethodFormProps) {
  const store = useFeatureStore(depositStore);
  const methodCode = option.methodCode;
  const choice = useGatewayChoice(data, methodCode);
  const gateways = choice.gateways;
  const tokens = useStore(store, (s) => s.gatewayOptions?.pg_banklists);
  const [promotion, setPromotion] = useState<DepositPromotion>(DepositFormDefaults.promotion);
  const submit = useGatewaySubmit(onSent);
  // For highlighting only: before a pick, the first gateway whose maintenance is exactly 0 appears
  // as the current one.
  const shown = choice.current ?? gateways.find((entry) => entry.maintenance === 0);

  // Without tokens there is no form and so no Send, only the spinner or, after a failed load, the
  // retry. An empty list counts as loaded and shows a table without rows. The hooks stand above
  // this return because they must run in the same order on each render.
  if (!tokens) {
    return choice.loadFailed ? (
      <div className="deposit-refusal" role="alert">
        <p>{translate("pageErrorText")}</p>
        <button type="button" className="deposit-refusal__retry" onClick={choice.retry}>
          {translate("pageErrorRetry")}
        </button>
      </div>
    ) : (
      <LoadingIndicator />
    );
  }
  // No checkGatewaySend here, since crypto has no bank, amount or phone to fill in. The gateway
  // handed over is the member's own pick, not the highlighted one.
  const send = () =>
    submit.send({
      methodCode,
      data,
      gateway: choice.chosen,
      bank: undefined,
      amount: "",
      phone: "",
      promotion,
    });
  return (
    <Form className="gateway-form" onSend={send}>
      <GatewayMethodList
        gateways={gateways}
        current={shown}
        methodCode={methodCode}
        onSelect={choice.choose}
      />
      <table className="crypto-tokens">
        <thead>
          <tr>
            <th>Token (per unit)</th>
            <th>Rate (USD)</th>
            <th>Estimate Price (IDR)</th>
          </tr>
        </thead>
        <tbody>
          {tokens.map((token, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tokens may repeat on several networks
            <tr key={index}>
              <td>{tokenName(token)}</td>
              <td>{token.Price_Deposit === undefined ? "" : token.Price_Deposit.toFixed(8)}</td>
              <td>
                {token.Estimate_Given_Credit === undefined ? "" : token.Estimate_Given_Credit.toFixed(5)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <Promotion data={data} chosen={promotion} error={undefined} onChosen={setPromotion} />
      <DepositFormButtons isBusy={submit.isBusy} />
    </Form>
  );
}
