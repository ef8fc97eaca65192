import { APP_SKIN } from "./appSkin";
import { type AppSkin, instantiate, skinPrototype } from "./skin";

// Apart from the variants' tables (index.ts), which only the configuration's choice needs: the first screen's
// code holds the base skin alone.

/** The base skin's operations, built once. */
export const BASE_SKIN_PROTOTYPE = skinPrototype("AppSkin", APP_SKIN, {});

/** The skin of every start until the remote configuration has chosen one. */
export const baseSkin: AppSkin = instantiate(BASE_SKIN_PROTOTYPE);
