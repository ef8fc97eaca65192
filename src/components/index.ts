// The shared views and helpers that every feature builds on.

export { FontGlyphIcon } from "@/theme";
export { AnimatedImageBadge, badgeValueAt } from "./AnimatedImageBadge";
export { AppOverlays } from "./AppOverlays";
export {
  BACK_LAYERS,
  type BackHandler,
  type BackLayer,
  handleBackPress,
  registerBackHandler,
  useBackHandler,
} from "./backStack";
export { ConnectionErrorView, OfflinePage } from "./dialogs/ConnectionErrorView";
export {
  showConfirm,
  showInfo,
  showLoginFirst,
  showLoginRequired,
  showMessage,
  showSuccess,
  showWarning,
  type WarningOptions,
} from "./dialogs/commonDialogs";
export {
  closeDialog,
  closeTopDialog,
  type DialogHandle,
  type DialogOptions,
  DialogSurface,
  isDialogOpen,
  showDialog,
  useDialog,
  useSelfClosing,
} from "./dialogs/dialogHost";
export {
  EXIT_WINDOW_MS,
  ExitConfirmDialog,
  handleExitRequest,
  pressAgainToExit,
} from "./dialogs/exitConfirmation";
export { ALLOWED_LINK_SCHEMES, isAllowedLink, launchUrlOrNotify } from "./dialogs/externalLinks";
export {
  AlertMessageDialog,
  ConfirmDialog,
  InfoDialog,
  infoDialogText,
  isPleaseLoginMessage,
  LoginFirstDialog,
  LoginRequiredDialog,
  MessageDialog,
  SubGameVariantDialog,
  SuccessActionDialog,
  SuccessDialog,
  SuccessPopup,
  WarningDialog,
} from "./dialogs/messageDialogs";
export {
  type ContactTypeChoice,
  ContactTypeChoiceStore,
  contactTypePlaceholder,
  FundProviderChoiceStore,
  type FundProviderOption,
  selectOptionPlaceholder,
} from "./dialogs/pickerChoices";
export {
  AttachmentImageView,
  BankPickerDialog,
  ContactTypePicker,
  DepositPromotionPicker,
  type FundProviderGroupedOptions,
  NO_PROMOTION_CODE,
  PopupImageOverlay,
  promotionLabel,
} from "./dialogs/pickers";
export {
  showShortToast,
  showSkinToast,
  showToast,
  type ToastLength,
  useToastsKeepClearOf,
} from "./dialogs/toast";
export { showWaitingDialog, WaitingDialog, whileWaiting } from "./dialogs/WaitingDialog";
export { FilterSelectionList, type LobbyCategoryOption, lobbyCategoryOptions } from "./FilterSelectionList";
export {
  SocialLoginService,
  socialLoginService,
  usePeriodicTimer,
  useReferralShownFlag,
} from "./featureLifecycle";
export * from "./fields";
export {
  AmountFormatError,
  amountDigits,
  formatCurrencyAmount,
  intersperse,
  nextAmountFieldText,
  readDecimal,
  statusColorFor,
  statusColorOperation,
} from "./formatting";
export * from "./forms";
export { HtmlContent, readableTextColour, ServerHtmlFrame } from "./HtmlContent";
export { HtmlPageLoader } from "./HtmlPageLoader";
export { MaterialIcon, MdiGlyph, type MdiGlyphName } from "./icons";
export {
  GameImageTile,
  GameTileBadge,
  IMAGE_NOT_FOUND,
  type ImageItem,
  NetworkImage,
  NetworkImageBox,
  PlaceholderNetworkImage,
  subGameImageUrl,
} from "./images";
export { AVATAR_ASSET, MemberAvatarImage } from "./MemberAvatarImage";
export {
  BlurredLoadingPanel,
  CategoryHeading,
  ChangePictureLabel,
  CountBadge,
  InfoSectionTitle,
  LoadingIndicator,
  MarkerDot,
  MarkerDot2,
  PageTitleText,
  PartnerSectionTitle,
  ProfileHeaderLabel,
  ProfileHeaderValue,
  ProfileInfoRow,
  ProfileMemberLevel,
  RadioOption,
  StyledText,
  TabUnderlineIndicator,
  titleStyle,
  upper,
  WalletTypeChip,
  type WalletTypeOption,
} from "./primitives";
export * from "./reports";
export { LoadErrorView, LoadStateView } from "./requests/LoadStateView";
export { type Run, useCurrentRun, useIsShown } from "./requests/useCurrentRun";
export {
  type EndpointOptions,
  type Load,
  LoadFailedError,
  type LoadFailure,
  type LoadState,
  useEndpoint,
  useLoad,
} from "./requests/useLoad";
export { type Action, SUBMIT_TIME_LIMIT_MS, type Submit, useAction, useSubmit } from "./requests/useSubmit";
export { gridRowItems, useVirtualRows, VirtualGrid, VirtualRows } from "./VirtualRows";
