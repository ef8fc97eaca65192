import type { SocialIdentity, SocialSignIn, SocialSignInResult } from "./types";

/**
 * The sandbox's Google account: the sandbox site accepts exactly this ID token for its social demo member.
 * Web builds for the sandbox and the tests sign in with it; a real device uses the native adapter.
 */
export const SANDBOX_GOOGLE_IDENTITY: SocialIdentity = {
  uid: "sandbox-firebase-uid-1",
  idToken: "sandbox-google-id-token-1",
  providerUid: "sandbox-google-account-1",
  providerId: "google.com",
  displayName: "Sandbox Google",
};

export function createFakeSocialSignIn(
  result: SocialSignInResult = { kind: "signedIn", identity: SANDBOX_GOOGLE_IDENTITY },
) {
  let next = result;
  const calls: string[] = [];
  return {
    calls,
    answerWith(value: SocialSignInResult) {
      next = value;
    },
    async signInWithGoogle() {
      calls.push("signIn");
      return next;
    },
    async signOut() {
      calls.push("signOut");
    },
  } satisfies SocialSignIn & Record<string, unknown>;
}

/** A web build without the sandbox's account: Google sign-in is not offered by the browser adapter. */
export function createUnavailableSocialSignIn(): SocialSignIn {
  return {
    async signInWithGoogle() {
      return { kind: "failed", message: "Google sign-in is not available here" };
    },
    async signOut() {},
  };
}
