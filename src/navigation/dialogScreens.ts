/** What the log-in dialog is opened with: the forgot-password result opens it at the password step. */
export interface LoginDialogParams {
  showPasswordStep?: boolean;
  userName?: string;
  useGivenUserName?: boolean;
}

/** What `openLoginDialog` takes: the dialog's own, and whether skin two shows the dialog too. */
export interface LoginDialogOptions extends LoginDialogParams {
  /** Skin two shows the dialog too, instead of its log-in page. */
  inBothSkins?: boolean;
}

/**
 * The screens that open as dialogs over the page, with what each is opened with. The screen table holds one
 * row for each, whose page takes exactly these parameters.
 */
export interface DialogScreens {
  LoginDialog: { params: LoginDialogParams };
  SecurePinScreen: { params: { action: "setup-pin" | "validate-pin" } };
  LanguageScreen: { params: Record<string, never> };
}

export type DialogScreenName = keyof DialogScreens;

export type DialogParams<N extends DialogScreenName> = DialogScreens[N]["params"];
