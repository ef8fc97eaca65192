import { type CommonViewData, parseCommonViewData } from "@/core/models/commonViewData";
import { parseReplyText } from "@/core/models/decode";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "./apiClient";

/** Reads a decoded JSON object (an order-keeping map) into a reply model. */
export type JsonReader<T> = (json: unknown) => T;

/** The body decoded as JSON, keeping every object's key order. */
export function decodeResponseJson(response: ApiResponse): unknown {
  return parseReplyText(response.bodyText);
}

function decodeObject(response: ApiResponse): Map<string, unknown> {
  const json = decodeResponseJson(response);
  if (!(json instanceof Map)) throw new Error("The reply is not a JSON object");
  return json;
}

/** Most endpoints: the body must be a JSON object; the status is not looked at. */
export function jsonObjectReply<T>(read: JsonReader<T>): (response: ApiResponse) => T {
  return (response) => read(decodeObject(response));
}

/** The object is the reply's "data" member. */
export function jsonDataMemberReply<T>(read: JsonReader<T>): (response: ApiResponse) => T {
  return (response) => read(decodeObject(response).get("data"));
}

/** "logout": only the status counts. */
export function statusOnlyReply(response: ApiResponse): boolean {
  return response.status === 200;
}

/** The body text unchanged. */
export function rawTextReply(response: ApiResponse): string {
  return response.bodyText;
}

/** A body that mentions maintenance reads as {"maintenance": true}; any other as a JSON object. */
export function contentTestReply<T>(read: JsonReader<T>): (response: ApiResponse) => T {
  return (response) => {
    if (response.bodyText.toLowerCase().includes("maintenance"))
      return read(new Map([["maintenance", true]]));
    return read(decodeObject(response));
  };
}

/** The common view data, the pattern of an endpoint factory: "baseUrl" is read when it is called. */
export function commonViewDataEndpoint(): ApiEndpoint<CommonViewData> {
  return siteEndpoint(
    "getCommonViewData",
    jsonObjectReply((json) => parseCommonViewData(json)),
  );
}
