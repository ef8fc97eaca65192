import { APP_SKIN } from "./appSkin";
import { BASE_SKIN_PROTOTYPE } from "./base";
import { type AppSkin, instantiate, type SkinName, skinPrototype } from "./skin";
import { VARIANT_TABLES } from "./variants";

export { baseSkin } from "./base";
export type { AppSkin, ColourOperation, DecorationOperation, OperationName, SkinName } from "./skin";
export { OPERATION_NAMES, skinName } from "./skin";

const prototypes = new Map<SkinName, object>([["AppSkin", BASE_SKIN_PROTOTYPE]]);

/** A new skin of the named class. */
export function createSkin(name: SkinName): AppSkin {
  let proto = prototypes.get(name);
  if (!proto) {
    proto = skinPrototype(name, APP_SKIN, name === "AppSkin" ? {} : VARIANT_TABLES[name]);
    prototypes.set(name, proto);
  }
  return instantiate(proto);
}

/** What the skin choice reads of the remote configuration. */
export interface SkinConfig {
  isSkinTwo?: boolean | null;
  /** The configuration's theme: its text form, or the JSON number itself. */
  theme?: string | number | null;
}

const SIGNED_DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The configuration's theme as an integer; 0 without a configuration or theme. A theme that is not a whole
 * decimal number throws: the configuration load then keeps the base skin.
 */
export function configThemeNumber(config: SkinConfig | null | undefined): number {
  const theme = config?.theme;
  if (theme === undefined || theme === null) return 0;
  if (typeof theme === "number") {
    if (Number.isInteger(theme)) return theme;
    throw new Error(`theme is not an integer: ${theme}`);
  }
  if (!SIGNED_DECIMAL.test(theme)) throw new Error(`theme is not an integer: "${theme}"`);
  return Number.parseInt(theme, 10);
}

export function createSkinOne(config: SkinConfig | null | undefined): AppSkin {
  const theme = configThemeNumber(config);
  return createSkin(theme >= 1 && theme <= 9 ? (`SkinOneTheme${theme}` as SkinName) : "SkinOneDefault");
}

export function createSkinTwo(config: SkinConfig | null | undefined): AppSkin {
  const theme = configThemeNumber(config);
  return createSkin(theme >= 1 && theme <= 7 ? (`SkinTwoTheme${theme}` as SkinName) : "SkinTwoDefault");
}

/** The skin the configuration asks for: family by "isSkinTwo" (absent or null is skin one), then theme. */
export function chooseSkin(config: SkinConfig): AppSkin {
  return config.isSkinTwo === true ? createSkinTwo(config) : createSkinOne(config);
}
