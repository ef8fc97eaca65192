import { registerPlugin } from "@capacitor/core";
import type { FirebaseAuthenticationPlugin } from "@capacitor-firebase/authentication";
import type { SocialSignIn, SocialSignInResult } from "./types";

// Registered by name, so the plugin's web code (and the Firebase JS SDK it would need) stays out of the build.
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>("FirebaseAuthentication");

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Google Sign-In and Firebase Authentication on the device, through @capacitor-firebase/authentication. */
export function createNativeSocialSignIn(): SocialSignIn {
  return {
    async signInWithGoogle(): Promise<SocialSignInResult> {
      // The last Google account stays signed in until the next sign-in, which must offer the picker again.
      await FirebaseAuthentication.signOut().catch(() => undefined);
      try {
        const { user } = await FirebaseAuthentication.signInWithGoogle();
        if (!user) return { kind: "cancelled" };
        const { token } = await FirebaseAuthentication.getIdToken({ forceRefresh: false });
        const first = user.providerData[0];
        const last = user.providerData[user.providerData.length - 1];
        return {
          kind: "signedIn",
          identity: {
            uid: user.uid,
            idToken: token,
            providerUid: first?.uid ?? "",
            providerId: last?.providerId ?? "google.com",
            displayName: user.displayName ?? "",
          },
        };
      } catch (error) {
        const message = messageOf(error);
        return /cancel/i.test(message) ? { kind: "cancelled" } : { kind: "failed", message };
      }
    },
    async signOut() {
      await FirebaseAuthentication.signOut().catch(() => undefined);
    },
  };
}
