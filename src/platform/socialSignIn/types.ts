/** The identity a social sign-in gives: what the site's "authViaIdp" takes. */
export interface SocialIdentity {
  /** The identity service's user id. */
  uid: string;
  /** The identity service's ID token, which the site verifies. */
  idToken: string;
  /** The account id at the identity provider (Google) and that provider's id. */
  providerUid: string;
  providerId: string;
  displayName: string;
}

export type SocialSignInResult =
  | { kind: "signedIn"; identity: SocialIdentity }
  | { kind: "cancelled" }
  | { kind: "failed"; message: string };

/** Google sign-in through the identity service; the account picker is the platform's. */
export interface SocialSignIn {
  signInWithGoogle(): Promise<SocialSignInResult>;
  /** Ends the identity service's session; quietly does nothing when none is open. */
  signOut(): Promise<void>;
}
