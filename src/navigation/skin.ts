import { appConfig } from "@/core/config/appConfig";

/** Whether the site runs the second skin family: a question of the remote configuration. */
export function isSkinTwo(): boolean {
  return appConfig().remoteConfig?.isSkinTwo === true;
}
