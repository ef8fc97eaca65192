/** Opens outside links: web pages in a browser, app schemes (tel:, mailto:, chat apps) in their apps. */
export interface UrlLauncher {
  /** Whether the platform can hand the link to something; false for a link it cannot take at all. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
