import { assertPageName, type ContentPageStore } from "./types";

const SCHEME = "content-page:";

/** The web keeps the pages in memory for the life of the page; the address is only a lookup key. */
export function createMemoryContentPageStore() {
  const pages = new Map<string, string>();
  return {
    pages,
    async write(name: string, html: string) {
      assertPageName(name);
      pages.set(name, html);
      return SCHEME + name;
    },
    async read(address: string) {
      if (!address.startsWith(SCHEME)) return undefined;
      return pages.get(address.slice(SCHEME.length));
    },
  } satisfies ContentPageStore & Record<string, unknown>;
}
