import { useCallback, useEffect, useState } from "react";
import {
  DIGITS,
  type FormFieldState,
  keepCharacters,
  type LiveCheck,
  TextField,
  useFormField,
  useLiveCheck,
} from "@/components/forms";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator } from "@/components/primitives";
import { useCurrentRun } from "@/components/requests/useCurrentRun";
import { translate } from "@/core/config/localization";
import { csrfTokenReady } from "@/core/net/apiClient";
import { captchaPictureSrc } from "../models/registration";
import { loadCaptchaImage, postCaptchaCheck } from "../requests";

export interface Captcha {
  field: FormFieldState;
  /** The site has said the typed captcha is right. */
  isVerified: boolean;
  /** Shown once a whole captcha has been checked and the field does not hold a verified one. */
  message: string | undefined;
  picture: string | undefined;
  /** Draws a new picture (the captcha and the site's form token belong to one session: it waits for it). */
  reload: () => void;
}

/** The registration's captcha: four digits, checked by the site as soon as they are complete. */
export function useCaptcha(): Captcha {
  const begin = useCurrentRun();
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const reload = useCallback(() => {
    const run = begin();
    void csrfTokenReady()
      .then(loadCaptchaImage)
      .then((result) => {
        const src = result.ok ? captchaPictureSrc(result.value.data) : undefined;
        if (src && run.isCurrent()) setPicture(src);
      });
  }, [begin]);
  // A picture for every visit of the form.
  useEffect(reload, [reload]);
  const verification: LiveCheck<string> = useLiveCheck(async (text) => {
    const result = await postCaptchaCheck(text);
    return result.ok ? result.value : undefined;
  });
  // An unfinished captcha is not checked, and an answer about the last whole one no longer counts.
  const field = useFormField({
    filter: keepCharacters(DIGITS, 4),
    onChange: (text) => (text.length === 4 ? verification.check(text) : verification.clear()),
  });
  const answer = verification.answer;
  useEffect(() => {
    if (answer?.toLowerCase() === "refreshcaptcha") reload();
  }, [answer, reload]);
  const isVerified = answer === "true" && field.value !== "";
  return {
    field,
    isVerified,
    message: verification.hasAsked && !isVerified ? "Captcha is required." : undefined,
    picture,
    reload,
  };
}

export function CaptchaField({
  captcha,
  label,
  error,
  isErrorItalic,
}: {
  captcha: Captcha;
  label?: string;
  error?: string;
  isErrorItalic?: boolean;
}) {
  return (
    <TextField
      field={captcha.field}
      label={label}
      accessibleName="Captcha"
      error={error}
      isErrorItalic={isErrorItalic}
      name="captcha"
      inputMode="numeric"
      autoComplete="off"
      placeholder="Captcha"
      suffix={
        <button
          type="button"
          className="auth-captcha-picture"
          aria-label={translate("Refresh captcha")}
          onClick={captcha.reload}
        >
          {captcha.picture ? <img src={captcha.picture} alt="" /> : <LoadingIndicator />}
        </button>
      }
      beside={
        <button
          type="button"
          className="auth-captcha-refresh"
          aria-label={translate("Refresh captcha")}
          onClick={captcha.reload}
        >
          <MdiGlyph name="autorenew" size={25} color="var(--authGradientTextColor)" />
        </button>
      }
    />
  );
}
