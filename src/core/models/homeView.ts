import {
  type DecodeContext,
  jsonObject,
  newDecodeContext,
  parseReplyText,
  readFlag,
  readInt,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
} from "./decode";

/** A game category the agent offers, with its home images. */
export interface AgentCategory {
  readonly rowId?: number;
  readonly display_name?: string;
  readonly category_slug?: string;
  readonly agent_id?: string;
  readonly mobile_img_src?: string;
  readonly desktop_img_src?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
}

/** The one pop-up banner of the home page. */
export interface PopupBanners {
  readonly rowId?: number;
  readonly name?: string;
  readonly name_lang_2?: string;
  readonly promo_code?: string;
  readonly image?: string;
  readonly description?: string;
  readonly description_lang_2?: string;
  readonly sequence?: number;
  readonly expiredTime?: number;
  readonly language?: string;
  readonly datefrom?: string;
  readonly dateto?: string;
  readonly type?: string;
  readonly status?: string;
  readonly url?: string;
  readonly isHomePromo?: number;
  readonly homeDescription?: string;
  readonly jackpot_text?: string;
  readonly jackpot_amount?: number;
  readonly homoPromoImgSrc?: string;
  readonly category?: string;
  readonly created_by?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly no_limit?: boolean;
  readonly filterTypes?: string;
}

export interface HomeViewData {
  readonly img_detail?: readonly AgentCategory[];
  readonly popup_banners?: PopupBanners;
}

/** Reply of "getHomeView". */
export interface HomeViewReply {
  readonly data?: HomeViewData;
}

const AGENT_CATEGORY_TEXTS = [
  "display_name",
  "category_slug",
  "agent_id",
  "mobile_img_src",
  "desktop_img_src",
  "created_at",
  "updated_at",
] as const;

type PopupKind = "text" | "int" | "flag";
const POPUP_KEYS: readonly (readonly [keyof PopupBanners, PopupKind])[] = [
  ["rowId", "int"],
  ["name", "text"],
  ["name_lang_2", "text"],
  ["promo_code", "text"],
  ["image", "text"],
  ["description", "text"],
  ["description_lang_2", "text"],
  ["sequence", "int"],
  ["expiredTime", "int"],
  ["language", "text"],
  ["datefrom", "text"],
  ["dateto", "text"],
  ["type", "text"],
  ["status", "text"],
  ["url", "text"],
  ["isHomePromo", "int"],
  ["homeDescription", "text"],
  ["jackpot_text", "text"],
  ["jackpot_amount", "int"],
  ["homoPromoImgSrc", "text"],
  ["category", "text"],
  ["created_by", "text"],
  ["created_at", "text"],
  ["updated_at", "text"],
  ["no_limit", "flag"],
  ["filterTypes", "text"],
];

export function readAgentCategory(src: Source): AgentCategory {
  const category: Record<string, unknown> = { rowId: readInt(src, "rowId") };
  for (const key of AGENT_CATEGORY_TEXTS) category[key] = readText(src, key);
  return category as AgentCategory;
}

export function agentCategoryToJson(c: AgentCategory): Record<string, unknown> {
  return jsonObject([["rowId", c.rowId], ...AGENT_CATEGORY_TEXTS.map((key) => [key, c[key]] as const)]);
}

export function readPopupBanners(src: Source): PopupBanners {
  const banner: Record<string, unknown> = {};
  for (const [key, kind] of POPUP_KEYS) {
    banner[key] =
      kind === "int" ? readInt(src, key) : kind === "flag" ? readFlag(src, key) : readText(src, key);
  }
  return banner as PopupBanners;
}

export function popupBannersToJson(b: PopupBanners): Record<string, unknown> {
  return jsonObject(POPUP_KEYS.map(([key]) => [key, b[key]]));
}

export function readHomeViewData(src: Source): HomeViewData {
  const popup = readObject(src, "popup_banners");
  return {
    img_detail: readRecordList(src, "img_detail", readAgentCategory),
    popup_banners: popup && readPopupBanners(popup),
  };
}

export function homeViewDataToJson(d: HomeViewData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (d.img_detail) out.img_detail = d.img_detail.map(agentCategoryToJson);
  if (d.popup_banners) out.popup_banners = popupBannersToJson(d.popup_banners);
  return out;
}

/** Reads the decoded "getHomeView" reply; only "data" is read. */
export function parseHomeViewReply(json: unknown, ctx: DecodeContext = newDecodeContext()): HomeViewReply {
  const data = readObject(rootSource(json, "getHomeView", ctx), "data");
  return { data: data && readHomeViewData(data) };
}

/** Reads the "getHomeView" reply body, keeping its key order. */
export function decodeHomeViewReply(bodyText: string): HomeViewReply {
  return parseHomeViewReply(parseReplyText(bodyText));
}

export function homeViewReplyToJson(reply: HomeViewReply): Record<string, unknown> {
  return reply.data ? { data: homeViewDataToJson(reply.data) } : {};
}
