// The cashier and its deposit tab.

export { reloadDepositPageData, runWithLoading } from "./depositLoading";
export type * from "./depositModels";
export * from "./depositStore";
export {
  PhoneNumberField,
  type PhoneNumberFieldProps,
  type PhoneValidation,
  SENDING_NUMBER_MAX_LENGTH,
  sendingNumberText,
} from "./PhoneNumberField";
