// Log-in, registration and forgot password. The pages and the dialogs are rows of the screen table.
export * from "./forgotPasswordStore";
export { landingMenuFor, landingMenuForRedirect, socialLogout } from "./loginRoad";
export {
  readSecurityQuestion,
  type SecurityQuestion,
  securityQuestionTable,
} from "./models/securityQuestion";
export * from "./registrationFormStore";
export { SecurityLogoPicker, type SecurityLogoPickerProps, securityLogoUrl } from "./SecurityLogoPicker";
export { FormDropdownField, QuestionListDropdown } from "./securityQuestionFields";
export { validatePassword } from "./validation";
