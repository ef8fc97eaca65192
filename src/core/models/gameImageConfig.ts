import { textForm, toJsonObject } from "./decode";

/** Where one provider picture lies inside the bundle; a piece that is no number is absent. */
export interface ImageCropRect {
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
}

export interface ProviderImageBundle {
  readonly imageBundleUrl?: string;
  readonly imageCropPositions?: ReadonlyMap<string, ImageCropRect>;
}

/** The database's game image record; the app reads it only to tell whether its cached copy is current. */
export interface GameImageConfig {
  readonly providerImages?: ProviderImageBundle;
  readonly version?: number;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

function decimal(piece: string | undefined): number | undefined {
  const text = piece?.trim() ?? "";
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** "x, y, width, height" as one text; fewer than four pieces fail the whole record, more are ignored. */
export function parseImageCropRect(value: unknown): ImageCropRect {
  const pieces = textForm(value).split(",");
  if (pieces.length < 4) throw new Error(`A crop position needs four numbers: "${textForm(value)}"`);
  const [x, y, width, height] = pieces.map(decimal);
  return { x, y, width, height };
}

export function parseProviderImageBundle(value: unknown): ProviderImageBundle {
  const fields = toJsonObject(value);
  if (!fields) throw new Error("provider_img is not an object");
  const url = fields.get("imageBundleUrl");
  if (isPresent(url) && typeof url !== "string") throw new Error("imageBundleUrl is not a text");
  const crops = fields.get("imageCropPositions");
  let imageCropPositions: Map<string, ImageCropRect> | undefined;
  if (isPresent(crops)) {
    const table = toJsonObject(crops);
    if (!table) throw new Error("imageCropPositions is not an object");
    imageCropPositions = new Map([...table].map(([name, crop]) => [name, parseImageCropRect(crop)]));
  }
  return {
    ...(typeof url === "string" && { imageBundleUrl: url }),
    ...(imageCropPositions && { imageCropPositions }),
  };
}

/**
 * Reads the record; a malformed one (not an object, a bundle that is not one, a crop position of fewer than
 * four pieces, a version that is no number, an exit pattern that is no text) throws, and the caller fetches
 * the record again.
 */
export function parseGameImageConfig(value: unknown): GameImageConfig {
  const fields = toJsonObject(value);
  if (!fields) throw new Error("The game image configuration is not an object");
  const images = fields.get("provider_img");
  const version = fields.get("version");
  if (isPresent(version) && typeof version !== "number") throw new Error("version is not a number");
  const exitPattern = fields.get("gameExitRegex");
  if (isPresent(exitPattern) && typeof exitPattern !== "string")
    throw new Error("gameExitRegex is not a text");
  return {
    ...(isPresent(images) && { providerImages: parseProviderImageBundle(images) }),
    ...(typeof version === "number" && { version }),
  };
}

export function imageCropRectToJson(rect: ImageCropRect): Record<string, unknown> {
  return { x: rect.x ?? null, y: rect.y ?? null, width: rect.width ?? null, height: rect.height ?? null };
}

export function providerImageConfigToJson(bundle: ProviderImageBundle): Record<string, unknown> {
  return {
    imageBundleUrl: bundle.imageBundleUrl ?? null,
    ...(bundle.imageCropPositions && {
      imageCropPositions: Object.fromEntries(
        [...bundle.imageCropPositions].map(([name, rect]) => [name, imageCropRectToJson(rect)]),
      ),
    }),
  };
}

/** The version and the exit pattern are not written back. */
export function gameImageConfigToJson(config: GameImageConfig): Record<string, unknown> {
  return config.providerImages ? { provider_img: providerImageConfigToJson(config.providerImages) } : {};
}
