export * from "./apiClient";
export * from "./bodyText";
export * from "./cookies";
export * from "./httpSession";
export * from "./replyParsers";
export * from "./requestHeaders";
