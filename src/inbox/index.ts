// The inbox: memos and announcements, and every contact channel of the site.
// The site's field complaints: the one reader lives with the reply models; the promotions pages take it here.
export { type FieldErrors, fieldErrorsToJson, readFieldErrors } from "@/core/models/fieldErrors";
export * from "./contact/contactLinks";
export { missingAppNotice, openContactLink } from "./contact/contactRedirects";
export {
  type DashboardContactPreferences,
  type DashboardContacts,
  NO_DASHBOARD_CONTACTS,
  rebuildDashboardContacts,
} from "./contact/dashboardContacts";
export * from "./content/contentLoads";
export { MemoHeaderDivider } from "./MemoHeaderDivider";
export { loadMemo } from "./memo/loadMemo";
export type { InboxMessage, MemoData, MemoReadStatus, MemoResponse, SystemMessage } from "./memo/memoModels";
export * from "./memoStore";

// The bell's page and the contact menu load on their first open: the shell's first frame draws neither.
export const loadNotificationsPage = () => import("./notifications/NotificationsPage");
export const loadContactMenu = () => import("./contact/ContactMenu");
