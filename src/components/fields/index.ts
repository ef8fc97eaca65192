// The forms' select fields, the sending-number field and the security-logo picker.
export { BankDropdownDialog, closeDropdownOverlay, selectDropdownOption } from "./BankDropdownDialog";
export {
  BANK_PLACEHOLDER_LABEL,
  buildBankOptionList,
  type DepositMethodOption,
  FundType,
  PROVIDER_PLACEHOLDER_LABEL,
  resetBankChoice,
  useBankOptionList,
} from "./bankOptionList";
export {
  type CategoryOptions,
  closeCategoryDropdown,
  closeFirstCategoryDropdown,
  closeSecondCategoryDropdown,
  JackpotCategoryDropdown,
  PromoCategoryDropdown,
} from "./CategoryDropdowns";
export { DialogSelectField } from "./DialogSelectField";
export { FilterSelectionList, type LobbyCategoryOption, lobbyCategoryOptions } from "./FilterSelectionList";
export { JackpotCategoryTabs } from "./JackpotCategoryTabs";
export {
  closePhoneSuggestions,
  PhoneNumberField,
  type PhoneNumberFieldProps,
  type PhoneValidation,
  sendingNumberText,
} from "./PhoneNumberField";
export {
  chooseSecurityLogo,
  closeRegisterDropdown,
  type SecurityLogoOption,
  SecurityLogoPicker,
  securityLogoUrl,
} from "./SecurityLogoPicker";
export {
  CodeNameDropdown,
  CryptoOptionDropdown,
  type CryptoToken,
  chooseCryptoRow,
  FormDropdownField,
  type IdNameOption,
  QuestionListDropdown,
} from "./selectFields";
