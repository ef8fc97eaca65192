// Log-in, registration and forgot password.
export * from "./forgotPasswordStore";
export * from "./registrationFormStore";
export { SecurityLogoPicker, type SecurityLogoPickerProps, securityLogoUrl } from "./SecurityLogoPicker";
export { FormDropdownField, QuestionListDropdown } from "./securityQuestionFields";
