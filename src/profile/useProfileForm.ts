import { useMemo } from "react";
import { useSubmit } from "@/components/requests/useSubmit";
import { useStores } from "@/core/stores";
import {
  announceFormReply,
  type ProfileFormOutcome,
  type ProfileFormReply,
  type ProfileFormRules,
  profileFormEndpoint,
} from "./formReply";
import { loadHomeProfile } from "./profileScreenData";

export interface ProfileForm {
  readonly isBusy: boolean;
  /**
   * Posts the form's fields (one post at a time), then reloads the profile and tells the member how it
   * ended. Undefined when a post was already in flight or the page has gone.
   */
  post(fields: FormData): Promise<{ outcome: ProfileFormOutcome; reply?: ProfileFormReply } | undefined>;
}

/** A form of the profile page: its path, its reply rules, and whether its reply reloads the profile. */
export function useProfileForm(path: string, rules: ProfileFormRules, reloads = true): ProfileForm {
  const stores = useStores();
  const endpoint = useMemo(() => profileFormEndpoint(path), [path]);
  const submit = useSubmit(endpoint);
  return {
    isBusy: submit.isBusy,
    async post(fields) {
      const result = await submit.send(fields);
      if (!result) return undefined;
      if (reloads) void loadHomeProfile(stores);
      const outcome = announceFormReply(result, rules);
      return { outcome, reply: result.ok ? result.value : undefined };
    },
  };
}

/** A form's fields as the site takes them. */
export function formFields(entries: readonly (readonly [string, string | Blob, string?])[]): FormData {
  const form = new FormData();
  for (const [name, value, fileName] of entries) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value, fileName);
  }
  return form;
}
