// The profile, its editing screen and the secure PIN.
export type { ProfileData, ProfileReply, ProfileUser, UserBank } from "./profileModels";
