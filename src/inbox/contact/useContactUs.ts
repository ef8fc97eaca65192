import { useEndpoint } from "@/components/requests/useLoad";
import { devLog } from "@/core/log";
import { type CommonViewData, isCommonViewDataRefusal } from "@/core/models/commonViewData";
import type { SiteContacts } from "@/core/models/siteSettings";
import { commonViewDataEndpoint } from "@/core/net/replyParsers";
import { splitDisplayedColumns } from "./contactLinks";
import { type ContactUsLinks, contactUsLinks, openContactRow } from "./contactRedirects";

export interface ContactUsData {
  readonly contacts: SiteContacts | undefined;
  readonly displayedColumns: readonly string[];
  readonly links: ContactUsLinks | undefined;
}

/** A Contact Us page's own copy of the site's contacts; the second layout reads a "null" column list as none. */
export function contactUsDataOf(
  data: CommonViewData,
  { nullMeansNone }: { nullMeansNone: boolean },
): ContactUsData {
  const contacts = isCommonViewDataRefusal(data) ? undefined : data.babysite_cs_contacts;
  const columns = contacts?.DisplayedColumns;
  if (!contacts || !columns || (nullMeansNone && columns === "null"))
    return { contacts, displayedColumns: [], links: undefined };
  return { contacts, displayedColumns: splitDisplayedColumns(columns), links: contactUsLinks(contacts) };
}

/** Loads the site's contacts once, for the page alone (the shell's copy is not touched). */
export function useContactUsLoad() {
  return useEndpoint(commonViewDataEndpoint());
}

/** A row's tap: the toast has told the member when the channel cannot open. */
export function tapContactRow(key: string, data: ContactUsData, addScheme: boolean): void {
  if (!data.contacts || !data.links) return;
  openContactRow(key, data.contacts, data.links, addScheme).catch((error: unknown) =>
    devLog(error instanceof Error ? error.message : String(error)),
  );
}
