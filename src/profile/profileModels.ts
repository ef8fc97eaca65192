/** One of the member's registered payout accounts ("user_banks" of the profile). */
export interface UserBank {
  _id?: { $oid: string };
  method?: number;
  method_name?: string;
  provider_name?: string;
  acc_name?: string;
  acc_no?: string;
  acc_no_fmt?: string;
  status?: number;
}

export interface ProfileUser {
  user_name?: string;
  game_alias?: string;
  agent_id?: string;
  email?: string;
  full_name?: string;
}

export interface ProfileData {
  message?: string;
  user?: ProfileUser;
  user_banks?: readonly UserBank[];
}

/** The reply of "profile": a reply that is not an object, or has no "data", has no data. */
export interface ProfileReply {
  data?: ProfileData;
}
