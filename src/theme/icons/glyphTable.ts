import {
  mdiAccountMultiplePlus,
  mdiAlert,
  mdiAlertCircle,
  mdiAlertCircleOutline,
  mdiArrowLeft,
  mdiBankTransferIn,
  mdiBankTransferOut,
  mdiBell,
  mdiBullhorn,
  mdiBullhornVariant,
  mdiCached,
  mdiCashRegister,
  mdiCellphoneArrowDown,
  mdiChat,
  mdiChatProcessing,
  mdiCheck,
  mdiCheckAll,
  mdiCheckBold,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiClose,
  mdiCommentProcessing,
  mdiContentCopy,
  mdiContentSave,
  mdiDelete,
  mdiEmail,
  mdiEmailOutline,
  mdiFacebook,
  mdiFileChart,
  mdiGift,
  mdiHeadset,
  mdiHistory,
  mdiHome,
  mdiImageBroken,
  mdiInformation,
  mdiInformationOutline,
  mdiInstagram,
  mdiMagnify,
  mdiMenu,
  mdiMenuDown,
  mdiMenuUp,
  mdiMinusCircle,
  mdiPaperclip,
  mdiPencil,
  mdiPercent,
  mdiPlay,
  mdiPlusBox,
  mdiPlusCircle,
  mdiReceiptText,
  mdiRefresh,
  mdiSend,
  mdiSquareRoundedOutline,
  mdiSwapHorizontal,
  mdiTagHeart,
  mdiTrophy,
  mdiTwitter,
  mdiWhatsapp,
} from "@mdi/js";

/** The icon fonts' glyphs are not shipped; each code point the screens use is drawn from this table. */
export type GlyphTable = Readonly<Record<number, string>>;

/** The brand font. */
const VYN_ICONS: GlyphTable = {
  59648: mdiHome, // bottom bar home
  59649: mdiArrowLeft, // back
  59654: mdiFileChart, // report
  59655: mdiCashRegister, // cashier
  59657: mdiInformationOutline, // info after a label
  59658: mdiMenuDown, // market dropdown
  59659: mdiChatProcessing, // LINE contact
  59663: mdiInformation, // how-to info
  59668: mdiMenuDown, // dropdown arrow
  59671: mdiPencil, // beside a profile field
  59673: mdiEmailOutline, // beside the e-mail row
  59678: mdiBullhorn, // running text badge
  59684: mdiReceiptText, // invoice
  59685: mdiSwapHorizontal, // transactions
  59688: mdiPercent, // discount
  59714: mdiHeadset, // contact
  59847: mdiBankTransferIn, // deposit
  59848: mdiBankTransferOut, // withdraw
  60048: mdiFacebook,
  59762: mdiAccountMultiplePlus, // bottom bar referral
  60051: mdiWhatsapp, // WhatsApp and the referral contact button
};

const APP_ICONS: GlyphTable = {
  59648: mdiHome,
  59650: mdiTagHeart, // promotions
  59654: mdiFileChart,
  59655: mdiCashRegister,
  59662: mdiClose, // drawer close
  59673: mdiFacebook,
  59676: mdiGift, // prizes
  59685: mdiChevronLeft, // previous page; also the skin-two drawer close
  59686: mdiChevronRight, // next page
  59702: mdiChat, // live chat
  59718: mdiSend, // Telegram
  59719: mdiHistory,
  59721: mdiInstagram,
  59730: mdiWhatsapp,
  59732: mdiTwitter,
  59735: mdiBell, // notifications
  59736: mdiEmail, // memo
  59737: mdiChevronRight, // tile and card arrow
  59762: mdiAccountMultiplePlus, // referral
  61585: mdiTrophy, // jackpot
};

const VYN_ARROW_ICONS: GlyphTable = {
  59652: mdiMinusCircle, // the transfer's step down
  59653: mdiPlusCircle, // the transfer's step up
  59654: mdiCached, // reload a wallet balance
};

/** The toolkit's Material Icons font, by its code points. */
const MATERIAL_ICONS: GlyphTable = {
  57415: mdiPlusBox, // add (a profile row's add button)
  57496: mdiMenuDown, // arrow_drop_down
  57498: mdiMenuUp, // arrow_drop_up
  58704: mdiContentSave, // save
  57521: mdiPaperclip, // attachment
  57686: mdiCheck,
  57704: mdiClose, // clear
  57706: mdiClose,
  57744: mdiContentCopy,
  57785: mdiDelete,
  57846: mdiCheckCircle, // available
  57848: mdiCheckAll, // mark read
  57911: mdiAlertCircle, // error
  57912: mdiAlertCircleOutline,
  58172: mdiInformation,
  58173: mdiInformationOutline,
  58196: mdiChevronLeft,
  58197: mdiChevronRight,
  58332: mdiMenu,
  58727: mdiMagnify,
  59083: mdiAlert, // warning
  61105: mdiRefresh,
  63510: mdiBullhornVariant, // announcement heading
  62282: mdiChevronUp, // the bet report's open filters
  62283: mdiChevronDown, // its closed filters
  983200: mdiPlay,
  61727: mdiImageBroken,
};

/** Material Design Icons, by the code points the update and splash screens use. */
const MATERIAL_DESIGN_ICONS: GlyphTable = {
  61424: mdiCheckBold,
  61426: mdiCellphoneArrowDown,
  62638: mdiAlertCircleOutline,
};

const FONT_AWESOME_SOLID: GlyphTable = {
  61585: mdiTrophy,
  62637: mdiCommentProcessing, // contact menu chat
};

export const GLYPH_TABLES: Readonly<Record<string, GlyphTable>> = {
  VynIcons: VYN_ICONS,
  AppIcons: APP_ICONS,
  AppIcons2: APP_ICONS,
  AppIcons3: APP_ICONS,
  VynArrowIcons: VYN_ARROW_ICONS,
  MaterialIcons: MATERIAL_ICONS,
  MaterialDesignIcons: MATERIAL_DESIGN_ICONS,
  FontAwesomeSolid: FONT_AWESOME_SOLID,
};

/** Drawn for a code point the table lacks: a neutral outline, never a wrong meaning. */
export const PLACEHOLDER_GLYPH = mdiSquareRoundedOutline;

/** The drawing (an SVG path on a 24 x 24 grid) of a code point of a font. */
export function glyphPath(codePoint: number, fontFamily = "VynIcons"): string {
  return GLYPH_TABLES[fontFamily]?.[codePoint] ?? PLACEHOLDER_GLYPH;
}
