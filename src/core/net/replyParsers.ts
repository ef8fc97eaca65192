import { type CommonViewData, parseCommonViewData } from "@/core/models/commonViewData";
import {
  type DecodeContext,
  newDecodeContext,
  parseReplyText,
  parseReplyTextInSlices,
  readInSlices,
} from "@/core/models/decode";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "./apiClient";

/** Reads a decoded JSON object (an order-keeping map) into a reply model. */
export type JsonReader<T> = (json: unknown) => T;

/** The body decoded as JSON, keeping every object's key order. */
export function decodeResponseJson(response: ApiResponse): unknown {
  return parseReplyText(response.bodyText);
}

function decodeObject(response: ApiResponse): Map<string, unknown> {
  return asObject(decodeResponseJson(response));
}

function asObject(json: unknown): Map<string, unknown> {
  if (!(json instanceof Map)) throw new Error("The reply is not a JSON object");
  return json;
}

/** Reads a decoded JSON object into a reply model within the given reading's context. */
export type JsonReaderInContext<T> = (json: unknown, ctx: DecodeContext) => T;

/** The two readings of a reply that may be very large: at once, and in slices. */
export interface LargeReplyReading<T> {
  parse: (response: ApiResponse) => T;
  parseInSlices: (response: ApiResponse) => Promise<T>;
}

/**
 * A reply that may be very large, a JSON object: decoded in slices and its long lists read past their first
 * screen in slices after, so neither is a long task. Both readings give the same value; the status is not
 * looked at.
 */
export function largeJsonObjectReply<T>(read: JsonReaderInContext<T>): LargeReplyReading<T> {
  return {
    parse: jsonObjectReply((json) => read(json, newDecodeContext())),
    parseInSlices: async (response) => {
      const body = response.bodyPieces ?? response.bodyText;
      const reading = readInSlices(asObject(await parseReplyTextInSlices(body)), read);
      await reading.rest;
      return reading.value;
    },
  };
}

/**
 * An endpoint whose reply may be very large (the start-up replies, a member's long histories), read by
 * `reading` at once or in slices: a site endpoint, or `memberEndpoint`'s where `endpoint` says so.
 */
export function largeReplyEndpoint<T>(
  path: string,
  { parse, parseInSlices }: LargeReplyReading<T>,
  endpoint: typeof siteEndpoint = siteEndpoint,
): ApiEndpoint<T> {
  return endpoint(path, parse, { parseInSlices });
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
  return largeReplyEndpoint("getCommonViewData", largeJsonObjectReply(parseCommonViewData));
}
