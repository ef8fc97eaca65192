/** One header as it goes on the wire: name and value, in the order given. */
export type HeaderEntry = readonly [name: string, value: string];

export type HttpRequestBody =
  /** A finished text body (JSON or form-encoded); its "Content-Type" is among the headers. */
  | { kind: "text"; text: string }
  /** Multipart parts; the transport's encoder writes the boundary into "Content-Type" itself. */
  | { kind: "multipart"; form: FormData };

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: readonly HeaderEntry[];
  body?: HttpRequestBody;
  /** The reply may be very large: where it can, the transport takes its body in away from the page's thread. */
  largeReply?: boolean;
  /** False for requests outside the site (the reporting endpoint, any other host): no cookies ride. Default true. */
  withSession?: boolean;
}

export interface HttpReply {
  status: number;
  /** The address that answered, after any redirect, where the transport tells it. */
  url?: string;
  /** Header names in lower case; a header sent several times holds its values joined by ", ". */
  headers: ReadonlyMap<string, string>;
  /** Every "Set-Cookie" value on its own, where the transport keeps them apart. */
  setCookies?: readonly string[];
  /** The body's bytes as they arrived. */
  body: Uint8Array;
  /** Set when the transport hands over text it decoded itself (the device's plugin does so). */
  decodedText?: string;
}

/**
 * Sends one request and gives the whole reply, whatever its status. Rejects only when no reply arrived
 * (network, TLS, refused address). Each request opens its own connection.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
  /** Forgets the copies of the site's cookies that the platform keeps beside our own session (the web view's jar). */
  forgetCookieCopies(): Promise<void>;
}

/** The header list without the entry of this name (compared without case). */
export function withoutHeader(headers: readonly HeaderEntry[], name: string): HeaderEntry[] {
  const lower = name.toLowerCase();
  return headers.filter(([key]) => key.toLowerCase() !== lower);
}
