/** Local pages written from the site's HTML texts, kept by a plain name. */
export interface ContentPageStore {
  /** Keeps the page under `name` (a plain file name such as "promotion-12.html") and gives its address. */
  write(name: string, html: string): Promise<string>;
  /** The page text at an address `write` gave, or undefined when there is none. */
  read(address: string): Promise<string | undefined>;
}

/** Names of our own making only: letters, digits, dot, dash, underscore; never a path. */
export function assertPageName(name: string): void {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes("..")) {
    throw new Error(`Not a plain page name: "${name}"`);
  }
}
