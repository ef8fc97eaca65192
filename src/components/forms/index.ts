// The form kit: a field's state, its inputs and the site's complaints. RegisterPage is the model form.
export { FormErrors, fieldErrorMessages } from "./FormErrors";
export { FieldMark, Form, FormField, type FormFieldFrameProps } from "./FormField";
export {
  amountFilter,
  DIGITS,
  filterInput,
  keepCharacters,
  LETTERS,
  LETTERS_AND_DIGITS,
  LETTERS_AND_SPACES,
} from "./inputFilters";
export { PasswordField, type PasswordFieldProps } from "./PasswordField";
export { SelectField, type SelectFieldProps } from "./SelectField";
export { type InputFieldProps, TextField } from "./TextField";
export {
  type FieldComplaints,
  type FormFieldOptions,
  type FormFieldState,
  useFieldComplaints,
  useFormField,
} from "./useFormField";
export { type LiveCheck, useLiveCheck } from "./useLiveCheck";
