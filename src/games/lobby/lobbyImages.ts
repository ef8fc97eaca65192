import { appConfig } from "@/core/config/appConfig";
import { encodePathPieces, safeWebAddress } from "@/core/net/imageUrls";

/** Which picture a page shows of a provider: "_AL" or "_BL", fixed per page. */
export type PictureState = "_AL" | "_BL";

/** The lobby picture rule: the device, type and state placeholders of an "img_src" filled in. */
export function fillImageTemplate(template: string, state: PictureState): string {
  return template
    .replaceAll("{{device}}", "mobile")
    .replaceAll("{{type}}", "normal")
    .replaceAll("{{state}}", state);
}

/** The picture folders under "fileStaticDomain" + "/VelquoraGameImage/". */
export const PICTURE_FOLDERS = {
  p2p: "P2PProviders/",
  togel: "TogelProviders/",
  live: "LiveProviders/",
  casino: "CasinoProviders/",
  slots: "SlotsProviders/",
  sports: "SportsProviders/",
  providersLogo: "providers-logo/",
} as const;

export type PictureFolder = keyof typeof PICTURE_FOLDERS;

export function pictureFolderUrl(folder: PictureFolder, fileStaticDomain = staticDomain()): string {
  return `${fileStaticDomain}/VelquoraGameImage/${PICTURE_FOLDERS[folder]}`;
}

function staticDomain(): string {
  return appConfig().remoteConfig?.fileStaticDomain ?? "";
}

const PLAIN_QUERY = /^[\w.=&-]*$/;

/**
 * A file name from the site made safe to put after a folder: each path segment encoded, "." and ".." dropped,
 * so the name cannot leave its folder; a plain version query ("?v=3") is kept, any other query dropped.
 */
export function safeFileName(name: string): string {
  const [path = "", query] = name.split(/\?(.*)/s);
  const keepsQuery = query !== undefined && query !== "" && PLAIN_QUERY.test(query);
  return encodePathPieces(path) + (keepsQuery ? `?${query}` : "");
}

/**
 * A provider picture: the folder followed by the tile's "img_src" with the picture rule applied; an empty
 * "img_src" gives the folder alone (which fails to load and shows the picture's failure view).
 */
export function lobbyPictureUrl(
  folder: PictureFolder,
  imgSrc: string | undefined,
  state: PictureState,
): string {
  // Through the address check: the folder's domain comes from the configuration.
  return (
    safeWebAddress(pictureFolderUrl(folder) + safeFileName(fillImageTemplate(imgSrc ?? "", state))) ?? ""
  );
}

/** The image folder of a provider key's sub-games: live, lottery or (any other key) P2P providers. */
export function providerImageFolder(providerKey: string): string {
  switch (providerKey) {
    case "zvq_live":
    case "pelmax_live":
      return pictureFolderUrl("live");
    case "qelt_racing":
      return pictureFolderUrl("togel");
    default:
      return pictureFolderUrl("p2p");
  }
}

/** The game logos the landing cards show: "baseUrl" + "assets/images/velquora/game-logos/" + the file. */
export function gameLogoUrl(logo: string | undefined): string {
  if (!logo) return "";
  return `${appConfig().remoteConfig?.baseUrl ?? ""}assets/images/velquora/game-logos/${safeFileName(logo)}`;
}

const PROVIDER_LOGOS: Readonly<Record<string, string>> = {
  rng: "ug-gaming.png",
  p2p: "vyndash-logo-new.png?v=1.8",
  velquora_p2p: "vyndash-logo-new.png?v=1.8",
  zvq_poker: "vyndash-logo.png?v=1.9",
  ug_rng: "ug-gaming.png",
  pelmax_live: "pelmax-logo.png?v=1.2",
  qelt_racing: "qelt.png?v=1.4",
  zvq_live: "zvq-logo.png?v=1.2",
  pelmax_togel: "pelmax-logo.png?v=1.2",
  qelt_togel: "qelt.png?v=1.4",
  zvq_lottery: "zvq-logo.png?v=1.2",
  sbo_funky_lottery: "sbo_funky_logo.png?v=0.3",
  zorbilunt_togel: "zorbilunt.png?v=1.5",
  spribe_rng: "spribe_rng.png",
  jili_rng: "jili.png",
  ksgaming_rng: "ksgaming.png",
  gemini_rng: "gemini_rng.png?v=1",
  mpo_number: "mpo_number.png",
  fastrade_rng: "fastrade_rng.png",
};

/** A provider key's logo under the providers-logo folder; the empty text for a key not in the table. */
export function providerLogo(providerKey: string): string {
  const file = Object.hasOwn(PROVIDER_LOGOS, providerKey) ? PROVIDER_LOGOS[providerKey] : undefined;
  return file === undefined ? "" : pictureFolderUrl("providersLogo") + file;
}
