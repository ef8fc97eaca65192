// The shared views and helpers that every feature builds on.

export { FontGlyphIcon } from "@/theme";
export { AmountInput } from "./AmountInput";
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
export { ContactFabMenu, type FabOptionItem } from "./ContactFabMenu";
export { ContentPageFrame } from "./ContentPageFrame";
export { ConnectionErrorView, OfflinePage } from "./dialogs/ConnectionErrorView";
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
  acknowledgeMessage,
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
  AttachmentImageView,
  BankPickerDialog,
  ContactTypePicker,
  DepositPromotionPicker,
  type FundProviderGroupedOptions,
  NO_PROMOTION_CODE,
  PopupImageOverlay,
  promotionLabel,
} from "./dialogs/pickers";
export { showShortToast, showSkinToast, showToast, type ToastLength } from "./dialogs/toast";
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
  statusColorFor,
} from "./formatting";
export { HtmlPageLoader } from "./HtmlPageLoader";
export { MaterialIcon, MdiGlyph, type MdiGlyphName } from "./icons";
export {
  AssetPicture,
  GameImageTile,
  GameTileBadge,
  IMAGE_NOT_FOUND,
  type ImageItem,
  NetworkImage,
  NetworkImageBox,
  PlaceholderNetworkImage,
  subGameImageUrl,
} from "./images";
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
  titleStyle,
  upper,
  WalletTypeChip,
  type WalletTypeOption,
} from "./primitives";
export * from "./reports";
export { VirtualRows } from "./VirtualRows";
