/** How a launch went: handed over, nothing can take the link, or the platform failed with a reason. */
export type UrlLaunchOutcome =
  | { readonly kind: "launched" }
  | { readonly kind: "cannot" }
  | { readonly kind: "error"; readonly message: string };

/** Opens outside links: web pages in a browser, app schemes (tel:, mailto:, chat apps) in their apps. */
export interface UrlLauncher {
  launch(url: string): Promise<UrlLaunchOutcome>;
}

export function launchErrorOf(error: unknown): UrlLaunchOutcome {
  return { kind: "error", message: error instanceof Error ? error.message : String(error) };
}
