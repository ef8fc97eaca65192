// The withdraw tab and the member's fund accounts (the bank field serves the deposit page's add-bank form too).
export { BankDropdownDialog, type BankDropdownDialogProps } from "./BankDropdownDialog";
export * from "./bankChoiceStore";
export {
  buildBankOptionList,
  type DepositMethodOption,
  FundType,
  PROVIDER_PLACEHOLDER_LABEL,
  useBankOptionList,
} from "./bankOptionList";
export {
  addUserBankEndpoint,
  addUserBankForm,
  type FundAccountErrors,
  type FundAccountSubmission,
  fundAccountErrorsToJson,
  fundAccountFailureText,
  fundAccountSubmissionFromJson,
  fundAccountSubmissionToJson,
  readUserFundAccount,
  type UserFundAccount,
  userFundAccountFields,
  userFundAccountToJson,
} from "./fundAccountModels";
export {
  AddFundAccountForm,
  type AddFundAccountFormProps,
  openAddFundAccountForm,
} from "./fundAccounts/AddFundAccountForm";
export type { FundAccountChoiceLists } from "./fundAccounts/addFundAccount";
export {
  type FundAccountFormResponse,
  FundMethodCode,
  fundAccountFormEndpoint,
  type RegistrationProvider,
  readFundAccountForm,
} from "./fundAccounts/fundAccountForm";
export {
  type AddFundAccountDialogProps,
  type AddFundAccountDropdownDialogProps,
  bankChoicesOf,
  choiceListsOfRows,
  onlyOptionOf,
  openAddFundAccountDialog,
  openAddFundAccountDropdownDialog,
  openBankRegistrationWithHint,
  providerRowsOf,
} from "./fundAccounts/fundAccountViews";
export {
  RegisterFundAccountPanel,
  type RegisterFundAccountPanelProps,
} from "./fundAccounts/RegisterFundAccountPanel";
export { WithdrawTab } from "./tab/WithdrawTab";
export {
  BalanceTransferHeader,
  type BalanceTransferProps,
  openBalanceTransfer,
  ZvqTransferPage,
} from "./transfer/BalanceTransferHeader";
export { CodeNameDropdown, CryptoOptionDropdown, cryptoRowLabel, senderAccountLabel } from "./withdrawFields";
export * from "./withdrawFormStore";
