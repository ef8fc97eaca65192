export { contrastRatio, readableOn, toCssColor, toRgbHex } from "./colour";
export {
  applySkinToDocument,
  currentSkin,
  decorationStyle,
  skinCustomProperties,
  skinValue,
  skinVar,
} from "./skinCss";
export {
  type AppSkin,
  baseSkin,
  type ColourOperation,
  chooseSkin,
  configThemeNumber,
  createSkin,
  createSkinOne,
  createSkinTwo,
  type DecorationOperation,
  type OperationName,
  type SkinConfig,
  type SkinName,
  setSkinImageDomainSource,
  skinName,
} from "./skins";
export type { BoxDecoration, Colour, LinearGradient } from "./skins/values";
