// The profile page, its forms and the account settings page. The profile model itself is the member
// module's (`@/member`).
export {
  applyProfileReply,
  loadHomeProfile,
  maskAccountNumber,
  profileScreenStore,
  startProfilePage,
} from "./profileScreenData";
