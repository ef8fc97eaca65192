/*
 * Draws the Google log-in button and runs `socialLogin` when it is pressed, handing it the request
 * runner of `idp`.
 */
import { useState } from "react";
import { MdiGlyph } from "@/components/icons";
import { useAction } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import type { AppStores } from "@/core/stores";
import { type AuthUi, socialLogin } from "../loginRoad";
import { idpLoginEndpoint } from "../requests";

/** The social log-in buttons: Google only. One road at a time; the button waits while it runs. */
export function SocialLoginRow({ stores, ui }: { stores: AppStores; ui: AuthUi }) {
  const idp = useAction(idpLoginEndpoint);
  const [isSigningIn, setSigningIn] = useState(false);
  // The local flag covers the whole road, including steps outside the request, while `idp.isBusy`
  // covers the request alone.
  const isBusy = isSigningIn || idp.isBusy;
  return (
    <div className="auth-social-row">
      <button
        type="button"
        className="auth-social-button"
        aria-label={translate("Google")}
        disabled={isBusy}
        onClick={async () => {
          setSigningIn(true);
          try {
            await socialLogin(stores, ui, idp.run);
          } finally {
            // Runs after a failure too; without it an error would leave the button disabled.
            setSigningIn(false);
          }
        }}
      >
        <MdiGlyph name="google" size={24} color="var(--fieldPlainBlack)" />
      </button>
    </div>
  );
}
