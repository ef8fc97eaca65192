import { showConfirm } from "@/components/dialogs/commonDialogs";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import {
  newDecodeContext,
  parseReplyText,
  readObject,
  readText,
  rootSource,
  toJsonObject,
} from "@/core/models/decode";
import { type ApiEndpoint, type ApiResponse, memberEndpoint, postEndpoint } from "@/core/net/apiClient";
import { startDescriptionPages } from "@/core/net/homeDataLoaders";
import { type DepositPromotion, readDepositPromotions } from "../depositModels";
import type { DepositStore } from "../depositStore";
import { DepositFormDefaults } from "./depositMethodTabs";

function objectBody(response: ApiResponse, where: string) {
  const json = parseReplyText(response.bodyText);
  if (!toJsonObject(json)) throw new Error(`The ${where} reply is not a JSON object`);
  return rootSource(json, where, newDecodeContext());
}

/** "getBankDetails": the destination bank's "bank_status" text, absent when the site gives none. */
export function bankStatusEndpoint(): ApiEndpoint<string | undefined> {
  return memberEndpoint("getBankDetails", (response) =>
    readText(objectBody(response, "getBankDetails"), "bank_status"),
  );
}

export interface PromotionsReply {
  readonly promotions?: readonly DepositPromotion[];
  readonly notes?: string;
  readonly descriptionPages: ReturnType<typeof newDecodeContext>["pages"];
}

/** "getPromoList": the destination's promotions, and the title of the no-promotion entry when there are none. */
export function promoListEndpoint(): ApiEndpoint<PromotionsReply | undefined> {
  return memberEndpoint("getPromoList", (response) => {
    const src = objectBody(response, "getPromoList");
    const data = readObject(src, "data");
    if (!data) return undefined;
    return {
      promotions: readDepositPromotions(data, "promotions"),
      notes: readText(data, "notes"),
      descriptionPages: src.ctx.pages,
    };
  });
}

function destinationForm(selectionKey: string, methodCode: number): FormData {
  const form = new FormData();
  form.append("select_name", selectionKey);
  form.append("type", String(methodCode));
  return form;
}

/** The promotion list a reply gives: the no-promotion entry first, or alone titled by the notes. */
export function promotionsAfter(reply: PromotionsReply): DepositPromotion[] | undefined {
  if (!reply.promotions) return undefined;
  if (reply.promotions.length === 0) {
    return [
      {
        kind: "promotion",
        promo_code: "no_promo",
        title: reply.notes ?? DepositFormDefaults.promotion().title,
      },
    ];
  }
  return [DepositFormDefaults.promotion(), ...reply.promotions];
}

/**
 * Asks whether the chosen destination's bank is online. Online: its details show. Offline: the member is
 * asked (a tap beside the question counts as Cancel). Any other end (no status, a failure) unlocks the
 * select without details. A reply about a destination that is no longer chosen changes nothing.
 */
export async function checkBankStatus(
  store: DepositStore,
  selectionKey: string,
  methodCode: number,
): Promise<void> {
  const result = await postEndpoint(bankStatusEndpoint(), destinationForm(selectionKey, methodCode));
  if (store.bankCheckFor !== selectionKey) return;
  const status = result.ok ? result.value : undefined;
  if (!result.ok) devLog(`bank status: ${result.error.message}`);
  if (status === undefined || status === "") {
    store.endBankCheck(selectionKey);
    return;
  }
  if (status.toLowerCase() === "online") {
    store.confirmBank(selectionKey);
    return;
  }
  const keepsBank = await showConfirm(translate("offlineBankError"));
  if (keepsBank) store.confirmBank(selectionKey);
  else store.endBankCheck(selectionKey);
}

/** The chosen destination's promotions replace the page's own; no page reload. */
export async function loadPromoList(
  store: DepositStore,
  selectionKey: string,
  methodCode: number,
): Promise<void> {
  const result = await postEndpoint(promoListEndpoint(), destinationForm(selectionKey, methodCode));
  if (store.bankCheckFor !== selectionKey) return;
  if (!result.ok || !result.value) return;
  const promotions = promotionsAfter(result.value);
  if (!promotions) return;
  store.replacePromotions(promotions);
  startDescriptionPages(result.value);
}

/** A destination was chosen: its bank status and its promotions, asked side by side. */
export function checkDestination(
  store: DepositStore,
  selectionKey: string,
  methodCode: number,
): Promise<unknown> {
  store.startBankCheck(selectionKey);
  return Promise.all([
    checkBankStatus(store, selectionKey, methodCode),
    loadPromoList(store, selectionKey, methodCode),
  ]);
}
