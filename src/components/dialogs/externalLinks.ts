import { translate } from "@/core/config/localization";
import { platform } from "@/platform";
import { showSkinToast } from "./toast";

/** The only schemes an outside link may have: web pages, calls, mail and the chat app the contacts name. */
export const ALLOWED_LINK_SCHEMES: readonly string[] = ["https:", "http:", "tel:", "mailto:", "skype:"];

/** Whether the link is an absolute URL of an allowed scheme; anything else (script, intent, file) is refused. */
export function isAllowedLink(link: string): boolean {
  try {
    return ALLOWED_LINK_SCHEMES.includes(new URL(link).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Opens an outside link with the platform's launcher. An empty link only gives "Invalid Url.Contact CS"; a
 * link that is refused or cannot be opened gives the caller's message as toast and fails with
 * "Could not launch <link>", which callers leave to the app's handler of uncaught errors.
 */
export async function launchUrlOrNotify(
  failureMessage: string,
  link: string | null | undefined,
): Promise<void> {
  if (!link) {
    showSkinToast(translate("Invalid Url.Contact CS"));
    return;
  }
  // A link outside the allow-list is never handed over; a launcher that fails counts as one that cannot.
  const outcome = isAllowedLink(link) ? await platform().urlLauncher.launch(link) : { kind: "cannot" };
  if (outcome.kind === "launched") return;
  showSkinToast(failureMessage);
  throw new Error(`Could not launch ${link}`);
}
