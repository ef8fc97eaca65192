// Log-in, registration and forgot password. The pages are rows of the screen table; the dialog is shown from here.
export { showLoginDialog } from "./authUi";
export * from "./forgotPasswordStore";
export { socialLogout } from "./loginRoad";
export * from "./registrationFormStore";
export { SecurityLogoPicker, type SecurityLogoPickerProps, securityLogoUrl } from "./SecurityLogoPicker";
export { FormDropdownField, QuestionListDropdown } from "./securityQuestionFields";
