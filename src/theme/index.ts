// The start-up code imports the theme's files themselves: this index reaches every painter and icon table,
// and whatever the entry reaches ships in the entry chunk.
export { contrastRatio, readableOn, readableTextOn, toCssColor, toRgbHex } from "./colour";
export { CONTENT_PAGE_DEFAULT_BACKGROUND, CONTENT_PAGE_DEFAULT_TEXT } from "./contentPageColors";
export { FontGlyphIcon } from "./icons/FontGlyphIcon";
export { GLYPH_TABLES, glyphPath, PLACEHOLDER_GLYPH } from "./icons/glyphTable";
export { DownloadProgressRing, ringSweepDegrees } from "./painters/DownloadProgressRing";
export {
  ROOT_PRIMARY_COLOUR,
  rootSwatchShades,
  rootThemeStyle,
  type SwatchShade,
} from "./painters/rootSwatch";
export {
  chamferedClipPath,
  chamferedPath,
  cornerRibbonClipPath,
  cornerRibbonPath,
  fixedChamferedClipPath,
  SliderThumbShape,
  TrianglePainter,
} from "./painters/shapes";
export { skinHorizontalGradient, skinHorizontalGradientStyle } from "./painters/skinHorizontalGradient";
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
  skinName,
} from "./skins";
export type { BoxDecoration, Colour, LinearGradient } from "./skins/values";
export {
  APP_TEXT_STYLES,
  type AppTextStyleName,
  appTextStyle,
  EXTRA_TEXT_STYLES,
  type ExtraTextStyleName,
  extraTextStyle,
  isCompactRatio,
  pickTextStyle,
  type TextStyle,
  type TextStyleDefinition,
  type TextStyleName,
  textStyle,
} from "./textStyles";
