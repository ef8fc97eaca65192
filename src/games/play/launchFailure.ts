import { appConfig } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import { reportClientError } from "@/core/net/reporting";

/** Where a failed launch is reported from: the launch path's kind and the label of its page. */
export interface LaunchReportPlace {
  /** "poker", "sports", "live-casino", "others", "live", "subGameLaunch", "live/ && togel/". */
  route: string;
  /** "card games", "sports games" ...; the message reads label + "::" + key + "::Game Launch Issue". */
  label: string;
  /** Put after the key in the message (the providers page names the category there: "::" + slug). */
  afterKey?: string;
}

export const LAUNCH_FAILURE_CODE = "520";

export function launchFailureMessage(place: LaunchReportPlace, key: string): string {
  return `${place.label}::${key}${place.afterKey ?? ""}::Game Launch Issue`;
}

/**
 * Reports a failed launch when the configuration's "analytics" is on. It is not awaited: the warning that
 * follows shows at once, and a report that fails to go shows nothing.
 */
export function reportLaunchFailure(place: LaunchReportPlace, key: string): void {
  const remote = appConfig().remoteConfig;
  if (remote?.analytics !== true) return;
  reportClientError(
    LAUNCH_FAILURE_CODE,
    remote.dKey ?? "",
    place.route,
    launchFailureMessage(place, key),
  ).catch((error: unknown) => devLog(`Launch report not sent: ${String(error)}`));
}
