// The inbox: memos and announcements.
export * from "./memoStore";
