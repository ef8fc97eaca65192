import { dashboardView, withdrawTabView } from "@/components/featureLifecycle";
import type { DropdownType } from "@/core/config/enums";
import { useStore, useStores } from "@/core/stores";
import type { AppStateStore, BankOption, CodeNameChoice } from "@/core/stores/appStateStore";
import { PLAIN_WHITE, readableSkinColor } from "@/theme/readableText";
import { isCompactRatio } from "@/theme/textStyles";
import { InlineSelect } from "./InlineSelect";
import { useRedraw } from "./overlay";

/** A crypto row of the withdraw form: a token on one network; any field may be absent. */
export interface CryptoToken {
  Token?: string;
  Network?: string;
  Price_Deposit?: number;
  Price_Withdraw?: number;
  Estimate_Given_Credit?: number;
  Estimate_Withdrawal_Credit?: number;
  CanDeposit?: string;
  CanWithdrawal?: string;
  Network_detail?: string;
}

/** A registration question row. */
export interface IdNameOption {
  id: number;
  name: string;
}

const isCompact = (store: AppStateStore) => isCompactRatio(store.devicePixelRatio);

/** An index the list can show; anything else shows row 0, the placeholder. */
export function clampIndex(index: number, optionCount: number): number {
  return Number.isInteger(index) && index >= 0 && index < optionCount ? index : 0;
}

/** A choice of row i writes both halves of that row, so the token and network sent always belong together. */
export function chooseCryptoRow(store: AppStateStore, options: readonly CryptoToken[], index: number): void {
  const row = options[index];
  if (!row) return;
  store.cryptoTokenChoice = row.Token ?? "";
  store.cryptoNetworkChoice = row.Network ?? "";
  store.cryptoSelectIndex = index;
  store.cryptoSelectOpen = false;
  store.notifyAfterFrame();
}

export function cryptoRowLabel(row: CryptoToken | undefined, type: DropdownType): string {
  return (type.name === "token" ? row?.Token : row?.Network_detail) ?? "";
}

/** The withdraw form's crypto token or network field; both fields show and write the same row. */
export function CryptoOptionDropdown({
  options,
  label,
  type,
}: {
  options: readonly CryptoToken[];
  label: string;
  type: DropdownType;
}) {
  const { appState } = useStores();
  const redraw = useRedraw();
  const field = type.name === "token" ? "token" : "network";
  const isOpen = useStore(
    appState,
    (store) => store.cryptoSelectOpen && store.cryptoSelectOpenField === field,
  );
  const compact = useStore(appState, isCompact);
  useStore(appState, (store) => store.cryptoSelectIndex);
  if (
    options.length > 0 &&
    clampIndex(appState.cryptoSelectIndex, options.length) !== appState.cryptoSelectIndex
  ) {
    // Repaired quietly: the list shrank under a stored choice.
    appState.cryptoSelectIndex = 0;
  }
  const index = appState.cryptoSelectIndex;
  const close = () => {
    appState.cryptoSelectOpen = false;
    appState.notifyAfterFrame();
    redraw();
  };
  return (
    <InlineSelect
      label={label}
      look="crypto"
      isCompact={compact}
      optionLabels={options.map((row) => cryptoRowLabel(row, type))}
      chosenIndex={index}
      shownLabel={options.length > 0 ? cryptoRowLabel(options[index], type) : ""}
      isPlaceholderShown={options.length === 0}
      isDisabled={options.length === 0}
      isOpen={isOpen}
      onToggle={() => {
        appState.cryptoSelectOpen = !isOpen;
        appState.cryptoSelectOpenField = field;
        appState.notifyAfterFrame();
        redraw();
      }}
      onChoose={(chosen) => {
        chooseCryptoRow(appState, options, chosen);
        redraw();
        dashboardView.redraw();
      }}
      onDismiss={close}
    />
  );
}

export function senderAccountLabel(row: BankOption | undefined, index: number): string {
  if (!row) return "";
  return index === 0 ? row.provider_name : `${row.provider_name}-${row.acc_no}`;
}

/** The withdraw form's sender-account field; row 0 is the placeholder. */
export function CodeNameDropdown({ options, label }: { options: readonly BankOption[]; label: string }) {
  const { appState } = useStores();
  const redraw = useRedraw();
  const isOpen = useStore(appState, (store) => store.codeNameSelectOpen);
  const compact = useStore(appState, isCompact);
  const index = clampIndex(
    useStore(appState, (store) => store.codeNameSelectIndex),
    options.length,
  );
  const close = () => {
    appState.codeNameSelectOpen = false;
    appState.notifyAfterFrame();
    redraw();
  };
  return (
    <InlineSelect
      label={label}
      look="codeName"
      isCompact={compact}
      optionLabels={options.map((row, rowIndex) => senderAccountLabel(row, rowIndex))}
      chosenIndex={index}
      shownLabel={senderAccountLabel(options[index], index)}
      isPlaceholderShown={index === 0}
      isOpen={isOpen}
      onToggle={() => {
        appState.codeNameSelectOpen = !appState.codeNameSelectOpen;
        appState.notifyAfterFrame();
        redraw();
      }}
      onChoose={(chosen) => {
        const row = options[chosen];
        if (!row) return;
        appState.codeNameSelectIndex = chosen;
        appState.bankOption = row;
        close();
        dashboardView.redraw();
      }}
      onDismiss={close}
    />
  );
}

/** The registration's security-question field; row 0 is the placeholder. */
export function QuestionListDropdown({
  options,
  label,
  onChange,
}: {
  options: readonly IdNameOption[];
  label: string;
  onChange?: (name: string) => void;
}) {
  const { appState } = useStores();
  const redraw = useRedraw();
  const isOpen = useStore(appState, (store) => store.selectFieldOpen);
  const compact = useStore(appState, isCompact);
  const index = clampIndex(
    useStore(appState, (store) => store.selectFieldIndex),
    options.length,
  );
  const close = () => {
    appState.selectFieldOpen = false;
    appState.notifyAfterFrame();
    redraw();
  };
  return (
    <InlineSelect
      label={label}
      look="questionList"
      isCompact={compact}
      labelColor={readableSkinColor(index === 0 ? "depositTextColor3" : "secondaryTextColor", PLAIN_WHITE)}
      optionLabels={options.map((row) => row.name)}
      chosenIndex={index}
      shownLabel={options[index]?.name ?? ""}
      isPlaceholderShown={index === 0}
      isOpen={isOpen}
      onToggle={() => {
        appState.selectFieldOpen = !appState.selectFieldOpen;
        appState.notifyAfterFrame();
        redraw();
      }}
      onChoose={(chosen) => {
        const row = options[chosen];
        if (!row) return;
        appState.selectFieldIndex = chosen;
        close();
        dashboardView.redraw();
        onChange?.(row.name);
      }}
      onDismiss={close}
    />
  );
}

/** The forgot-password screen's security-question field; row 0 is the placeholder. */
export function FormDropdownField({ options, label }: { options: readonly CodeNameChoice[]; label: string }) {
  const { appState } = useStores();
  const redraw = useRedraw();
  const isOpen = useStore(appState, (store) => store.securityQuestionListOpen);
  const compact = useStore(appState, isCompact);
  const index = clampIndex(
    useStore(appState, (store) => store.securityQuestionIndex),
    options.length,
  );
  const close = () => {
    appState.securityQuestionListOpen = false;
    appState.notifyAfterFrame();
    redraw();
  };
  return (
    <InlineSelect
      label={label}
      look="securityQuestion"
      isCompact={compact}
      optionLabels={options.map((row) => row.question)}
      chosenIndex={index}
      shownLabel={options[index]?.question ?? ""}
      isPlaceholderShown={index === 0}
      isOpen={isOpen}
      onToggle={() => {
        appState.securityQuestionListOpen = !appState.securityQuestionListOpen;
        appState.notifyAfterFrame();
        redraw();
      }}
      onChoose={(chosen) => {
        const row = options[chosen];
        if (!row) return;
        appState.securityQuestionIndex = chosen;
        appState.notifyAfterFrame();
        appState.selectedSecurityQuestion = row;
        close();
        dashboardView.redraw();
        withdrawTabView.redraw();
      }}
      onDismiss={close}
    />
  );
}
