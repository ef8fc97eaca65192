/*
 * Draws and runs the withdraw form for one form reply that has already been loaded. The chosen
 * method gives a code, which decides the registration choices to load and the sender accounts to
 * list; Coin2pay replaces the sender section with token, network and address. The sender, the
 * crypto choice and the address error live in the shared withdraw store, which this component
 * reads, while method, wallet, amount and address text are held locally. Send runs the checks,
 * builds the body, posts it and turns the reply into a dialog; a failed or refused attempt leaves
 * the fields filled.
 */
import { type FormEvent, useId, useMemo, useState } from "react";
import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { showShortToast } from "@/components/dialogs/toast";
import { TextField, useFormField, useLiveCheck } from "@/components/forms";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper, WalletTypeChip } from "@/components/primitives";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { DropdownType } from "@/core/config/enums";
import { translate } from "@/core/config/localization";
import { postEndpoint, readEndpoint } from "@/core/net/apiClient";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { FontGlyphIcon } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { type FundAccountFormResponse, fundAccountFormEndpoint } from "../fundAccounts/fundAccountForm";
import { providerRowsOf } from "../fundAccounts/fundAccountViews";
import { CodeNameDropdown, CryptoOptionDropdown } from "../withdrawFields";
import { bankOptionPlaceholder, withdrawFormStore } from "../withdrawFormStore";
import {
  checkWalletAmountEndpoint,
  type WithdrawFormResponse,
  withdrawalsStoreEndpoint,
} from "../withdrawModels";
import {
  AMOUNT_TOO_SHORT,
  addAccountDecision,
  amountCheckMessage,
  amountDigitsOf,
  COIN2PAY,
  cryptoChoices,
  groupedAmount,
  offeredMethods,
  senderChoices,
  WALLET_ADDRESS_MESSAGES,
  WITHDRAW_METHODS,
  withdrawalForm,
  withdrawSendCheck,
} from "../withdrawRules";
import { openWithdrawAddAccount } from "./openWithdrawAddAccount";

/**
 * Read by method index, not by code, so the order has to follow WITHDRAW_METHODS. Coin2pay has no
 * title because its sender section is not drawn.
 */
const SENDER_TITLES = ["Bank\tTujuan", "Tujuan\tPulsa", "Tujuan\tE-Wallet"];
/**
 * Matches whatever is not an ASCII letter, a digit or white space; the g flag makes replace remove
 * every match, so "ab-12:c" becomes "ab12c".
 */
const WALLET_ADDRESS_CHARACTERS = /[^a-zA-Z0-9\s]/g;

async function loadRegistrationChoices(code: number): Promise<FundAccountFormResponse> {
  const result = await readEndpoint(fundAccountFormEndpoint(), String(code));
  // A failed read becomes a rejection, so a resolved load holds a real reply. Until there is one,
  // the form works with an undefined reply.
  if (!result.ok) throw new LoadFailedError(result.error);
  return result.value;
}

/** The server's answer about the digits it was asked about; undefined when the ask failed. */
async function askAboutAmount(digits: string): Promise<{ digits: string; answer: string } | undefined> {
  const form = new FormData();
  form.append("amount", digits);
  const result = await postEndpoint(checkWalletAmountEndpoint(), form);
  // The digits travel back with the answer because the field may have changed meanwhile; the form
  // compares them before it believes the answer. A failed ask leaves the amount unverified.
  return result.ok ? { digits, answer: result.value } : undefined;
}

function Tick({ isShown }: { isShown: boolean }) {
  // The glyph is drawn in either state and only turns transparent, so the caption beside it keeps
  // its width when the tick appears.
  return (
    <FontGlyphIcon codePoint={0xe909} size={15} color={isShown ? "var(--depositTextColor)" : "transparent"} />
  );
}

/**
 * The withdraw form: wallet, method, the sender account (or Coin2pay's token, network and address), the
 * amount that the site checks as it is typed, and Send. One withdrawal is in flight at a time; a reply
 * that never came or cannot be read says the withdrawal is unconfirmed.
 */
export function WithdrawForm({ form }: { form: WithdrawFormResponse }) {
  const stores = useStores();
  const { appState } = stores;
  const withdrawForm = useFeatureStore(withdrawFormStore);
  const senderIndex = useStore(withdrawForm, (store) => store.codeNameSelectIndex);
  const senderAccount = useStore(withdrawForm, (store) => store.bankOption);
  const cryptoIndex = useStore(withdrawForm, (store) => store.cryptoSelectIndex);
  const cryptoToken = useStore(withdrawForm, (store) => store.cryptoTokenChoice);
  const cryptoNetwork = useStore(withdrawForm, (store) => store.cryptoNetworkChoice);
  // Flag and kind are folded into one value: a kind still in the store shows no message once the
  // flag is off.
  const addressError = useStore(withdrawForm, (store) =>
    store.walletAddressError ? store.walletAddressErrorKind : undefined,
  );
  const mainBalance = useStore(appState, (store) => store.walletBalance);
  const referralBalance = useStore(appState, (store) => store.referralWalletBalance);
  const [methodIndex, setMethodIndex] = useState(0);
  const [walletType, setWalletType] = useState(0);
  const amountCheck = useLiveCheck(askAboutAmount);
  const amount = useFormField({
    filter: groupedAmount,
    // A value shorter than two characters drops the former answer and asks nothing: "5" clears the
    // check, "50" is sent to it. The question carries the plain digits, not the grouped text of
    // the field.
    onChange: (value) => {
      if (value.length < 2) amountCheck.clear();
      else amountCheck.check(amountDigitsOf(value));
    },
  });
  const walletAddress = useFormField({ filter: (text) => text.replace(WALLET_ADDRESS_CHARACTERS, "") });
  const submit = useSubmit(withdrawalsStoreEndpoint());
  const method = WITHDRAW_METHODS[methodIndex] ?? WITHDRAW_METHODS[0];
  // 5 is the bank code, so if no method can be found the form behaves as a bank withdrawal.
  const code = method?.code ?? 5;
  // The registration choices of the method on show; a reply for a method no longer chosen is dropped.
  const choices = useLoad(() => loadRegistrationChoices(code), String(code));
  // While the choices load, or after a failure, this is undefined: the owner's name is then empty
  // and the provider rows are just the placeholder.
  const choiceReply = choices.state.status === "ready" ? choices.state.value : undefined;
  // providerRowsOf builds a new array on each call; the memo keeps the same one until the code or
  // the reply changes.
  const providerRows = useMemo(() => providerRowsOf(code, choiceReply), [code, choiceReply]);
  const ownerName = choiceReply?.user_full_name ?? "";
  // The method id is the shared name that makes the radio inputs one group; the others are element
  // ids, most of them tying a caption to its dropdown.
  const ids = { method: useId(), sender: useId(), token: useId(), network: useId(), amount: useId() };
  const textStyle = useTextStyle("depositBody");
  const labelStyle = useTextStyle("depositLabelStrong");
  const strongStyle = useTextStyle("depositStrong");

  // COIN2PAY is compared with the position in the method list, not with a method code.
  const isCoin2pay = methodIndex === COIN2PAY;
  const methods = useMemo(() => offeredMethods(form), [form]);
  const senders = useMemo(() => senderChoices(form, code), [form, code]);
  const cryptoRows = useMemo(() => cryptoChoices(form), [form]);
  const limits = { min_wd: form.min_wd, max_wd: form.max_wd };
  const digits = amountDigitsOf(amount.value);
  // Only the answer about the digits now in the field counts: an answer crossing a later edit is dropped.
  const answer = amountCheck.answer?.digits === digits ? amountCheck.answer.answer : undefined;
  // The server's answer is the text "true", not a boolean, so any other text leaves the amount
  // unverified. If "500" was asked about and the field now holds "5000", the answer is already
  // undefined here.
  const isAmountVerified = amount.value.length >= 2 && answer === "true";
  let amountMessage = "";
  // The complaint waits until the field has been touched, so a fresh form shows none. With two or
  // more characters and no matching answer yet, the message stays empty.
  if (amount.isTouched && amount.value.length < 2) amountMessage = AMOUNT_TOO_SHORT;
  else if (amount.value.length >= 2 && answer !== undefined)
    amountMessage = amountCheckMessage(answer, digits, limits);

  const chooseMethod = (index: number) => {
    const chosen = WITHDRAW_METHODS[index];
    // An unknown index leaves before either change, so the local method and the store's sender
    // cannot drift apart.
    if (!chosen) return;
    setMethodIndex(index);
    // The method is local state but the sender's position is in the store, so both have to move in
    // the same step.
    withdrawForm.pointSenderAt(chosen.senderIndex);
  };

  const resetForm = () => {
    // The placeholder goes in first, because chooseMethod then points the sender at the first
    // method's own position and must have the last word. The wallet type stays as chosen.
    withdrawForm.chooseSenderAccount(bankOptionPlaceholder, 0);
    chooseMethod(0);
    walletAddress.reset();
    amount.reset();
    // Cleared explicitly, so that dropping the old answer does not depend on whether a field's
    // reset also runs its onChange.
    amountCheck.clear();
  };

  const cancel = () => {
    resetForm();
    navigateToMenu("Home");
  };

  const send = async () => {
    const check = withdrawSendCheck({
      isAmountVerified,
      senderIndex,
      code,
      amountText: amount.value,
      limits,
      isCoin2pay,
      cryptoIndex,
      walletAddress: walletAddress.value,
    });
    if (check.kind === "toast") showShortToast(check.message);
    if (check.kind === "walletAddress") withdrawForm.setWalletAddressError(check.error);
    // A toast or an address error has been dealt with above; any result other than "go" ends here,
    // before a body is built.
    if (check.kind !== "go") return;
    // The token comes with the form reply and goes into the body, so without it nothing is posted.
    // The test also narrows its type for the code below.
    if (form.withdraw_token === undefined) {
      showWarning(translate("pageErrorText"));
      return;
    }
    // The address has passed the check by now, so an error left from an earlier attempt is taken
    // away before the post.
    withdrawForm.setWalletAddressError(undefined);
    // Coin2pay sends the word "coin2pay" as both method and account id and adds the crypto part. A
    // bank withdrawal sends "5", the chosen account's id and no crypto part. Wallet value 0
    // becomes "game" and any other value "referral".
    const body = withdrawalForm({
      method: isCoin2pay ? "coin2pay" : String(code),
      user_acc_id: isCoin2pay ? "coin2pay" : (senderAccount.id ?? ""),
      amount: amount.value,
      withdraw_token: form.withdraw_token,
      wallet_type: walletType === 0 ? "game" : "referral",
      crypto: isCoin2pay
        ? { crypto_token: cryptoToken, crypto_network: cryptoNetwork, crypto_address: walletAddress.value }
        : undefined,
    });
    const result = await submit.send(body);
    // Without a result there is nothing to tell the member, so no dialog opens and the fields stay
    // as they are.
    if (!result) return;
    if (!result.ok) {
      // An ended session has its own dialog; any other failure may still have reached the site.
      if (result.error.kind !== "session") showWarning(translate("withdrawUnconfirmed"));
      // The form is not reset here: the withdrawal is neither confirmed nor refused, and the
      // member can still see what was entered.
      return;
    }
    const reply = result.value;
    // Three endings: s equal to "s" is a success; another s, or an exception, is a refusal with
    // the site's message; a reply with neither proves nothing. So { s: "f" } warns with an empty
    // message, while {} says unconfirmed.
    if (reply.s === "s") {
      // Emptying the form also drops the verified amount, so the same withdrawal cannot be sent
      // again without typing it anew.
      resetForm();
      showSuccess("Success", reply.message ?? "", "Ok");
    } else if (reply.s !== undefined || reply.exception !== undefined) {
      showWarning(reply.message ?? "");
    } else {
      showWarning(translate("withdrawUnconfirmed"));
    }
  };

  const leaveAmount = (event: FormEvent<HTMLFormElement>) => {
    // The action key only leaves the field: its digits stay the one source of the amount.
    event.preventDefault();
    const focused = document.activeElement;
    // activeElement can be null or an element that is not HTML, hence the test before blur. On a
    // touch device, losing focus also puts the on-screen keyboard away.
    if (focused instanceof HTMLElement) focused.blur();
  };

  // The values are what the rest of the form tests: 0 is posted as "game", and 1 shows the
  // referral balance beside the amount and is posted as "referral".
  const walletOptions = [
    { label: "PERMAINAN", detail: `IDR ${mainBalance}`, value: 0 },
    { label: "REFERRAL", detail: `IDR ${referralBalance}`, value: 1 },
  ];

  // The Send button stands outside the amount's form element, so the Enter key in that field runs
  // leaveAmount and cannot post a withdrawal. The sender and Coin2pay sections exclude each other,
  // and a member under a promotion sees a notice in place of the amount field. Both crypto ticks
  // follow the one crypto index, since token and network are picked from the same rows. The
  // address error is stored as a kind and becomes text only here.
  return (
    <div className="withdraw-form">
      <p style={textStyle}>{translate("withdrawInfo1")}</p>
      <p style={textStyle}>{translate("withdrawInfo2")}</p>
      <button
        type="button"
        className="withdraw-help"
        style={strongStyle}
        onClick={() => navigateToMenu("Help")}
      >
        <FontGlyphIcon codePoint={0xe90f} size={16} color="var(--depositTextColor)" />
        <span>{upper(translate("howToWithdraw"))}</span>
      </button>
      <p className="withdraw-user" style={strongStyle}>
        {upper(`${translate("userName")}\t: \t`)}
        {upper(form.user_name || "Username")}
      </p>

      <fieldset className="withdraw-group">
        <legend style={labelStyle}>WALLET TYPE</legend>
        <div className="withdraw-wallets">
          {walletOptions.map((option) => (
            <WalletTypeChip
              key={option.value}
              groupValue={walletType}
              option={option}
              onChanged={setWalletType}
            />
          ))}
        </div>
      </fieldset>

      <fieldset className="withdraw-group">
        <legend style={labelStyle}>{upper("Metode penarikan")}</legend>
        <div className="withdraw-methods">
          {methods.map((tile) => (
            <label
              key={tile.index}
              className={
                tile.index === methodIndex
                  ? "withdraw-method wallet-choice is-selected"
                  : "withdraw-method wallet-choice"
              }
              style={labelStyle}
            >
              <input
                type="radio"
                className="wallet-choice__input"
                name={ids.method}
                checked={tile.index === methodIndex}
                onChange={() => chooseMethod(tile.index)}
              />
              <span className="wallet-choice__mark" aria-hidden="true" />
              <span>{tile.label}</span>
            </label>
          ))}
        </div>
      </fieldset>

      {!isCoin2pay && (
        <section className="withdraw-group" aria-label={SENDER_TITLES[methodIndex]}>
          <p id={ids.sender} className="withdraw-caption" style={labelStyle}>
            {upper(SENDER_TITLES[methodIndex] ?? "")} <Tick isShown={senderIndex !== 0} />
          </p>
          <p style={textStyle}>{upper(`Nama Pemilik rekening : ${ownerName}`)}</p>
          <div className="withdraw-row">
            <div className="withdraw-row__main">
              <CodeNameDropdown options={senders} labelledBy={ids.sender} />
            </div>
            <button
              type="button"
              className="withdraw-add"
              style={labelStyle}
              onClick={() =>
                openWithdrawAddAccount(stores, addAccountDecision(form, methodIndex), providerRows, ownerName)
              }
            >
              <MdiGlyph name="plus" size={18} color="var(--depositTextColor2)" />
              {upper(translate("add"))}
            </button>
          </div>
        </section>
      )}

      {form.is_user_promotion === true ? (
        <p className="withdraw-promotion" style={strongStyle}>
          Withdraw belum bisa diproses karena akun belum memenuhi target turnover promo
        </p>
      ) : (
        <form className="withdraw-group" aria-label={translate("totalWithdraw")} onSubmit={leaveAmount}>
          <p id={ids.amount} className="withdraw-caption" style={labelStyle}>
            {upper(translate("totalWithdraw"))} <Tick isShown={isAmountVerified} />
          </p>
          <div className="withdraw-row">
            <TextField
              field={amount}
              accessibleName={translate("totalWithdraw")}
              name="amount"
              placeholder="Jumlah withdraw"
              inputMode="numeric"
              enterKeyHint="next"
              autoComplete="off"
              error={amountMessage}
              className="withdraw-row__main withdraw-input"
            />
            <span className="withdraw-balance" style={labelStyle}>
              {walletType === 1 ? referralBalance : mainBalance}
            </span>
          </div>
        </form>
      )}

      {isCoin2pay && (
        <section className="withdraw-group" aria-label="Coin2pay">
          <p id={ids.token} className="withdraw-caption" style={labelStyle}>
            {upper("crypto token")} <Tick isShown={cryptoIndex !== 0} />
          </p>
          <CryptoOptionDropdown options={cryptoRows} labelledBy={ids.token} type={DropdownType.token} />
          <p id={ids.network} className="withdraw-caption" style={labelStyle}>
            {upper("crypto network")} <Tick isShown={cryptoIndex !== 0} />
          </p>
          <CryptoOptionDropdown options={cryptoRows} labelledBy={ids.network} type={DropdownType.network} />
          <TextField
            field={walletAddress}
            label={upper("wallet address")}
            name="crypto_address"
            enterKeyHint="next"
            autoComplete="off"
            error={addressError === undefined ? "" : (WALLET_ADDRESS_MESSAGES[addressError] ?? "")}
            className="withdraw-input"
          />
        </section>
      )}

      <div className="wallet-buttons withdraw-buttons">
        <button
          type="button"
          className="wallet-button wallet-button--cancel withdraw-button withdraw-button--cancel"
          onClick={cancel}
        >
          {upper(translate("cancel"))}
        </button>
        <button
          type="button"
          className="wallet-button wallet-button--send withdraw-button"
          disabled={submit.isBusy}
          aria-busy={submit.isBusy}
          onClick={() => void send()}
        >
          {submit.isBusy ? <LoadingIndicator /> : upper(translate("send"))}
        </button>
      </div>
    </div>
  );
}
