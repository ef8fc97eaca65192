import { buildSettings } from "@/core/config/buildSettings";
import { devLog } from "@/core/log";
import { platform } from "@/platform";
import type { ApiResult } from "./apiClient";
import { replyBodyText } from "./bodyText";

/** An ordered form, sent form-encoded. */
export type ReportForm = readonly (readonly [string, string])[];

export const ERROR_REPORT_PATH = "v2/crash-report/report-error.php";
export const ANALYTICS_EVENT_PATH = "v2/analytics/create-event.php";

// Request and reply bodies stay out of production logs (the developer log runs there too).
const logsBodies = () => import.meta.env.DEV;

function formEncoded(form: ReportForm): string {
  return form.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join("&");
}

function formText(form: ReportForm): string {
  return `{${form.map(([name, value]) => `${name}: ${value}`).join(", ")}}`;
}

/**
 * The form post to the reporting endpoint: its own key header and none of the site's headers or cookies.
 * The reply's status is not looked at; a failure to send comes back as a value.
 */
export async function postAppApiForm(url: string, form: ReportForm): Promise<ApiResult<string>> {
  try {
    const reply = await platform().http.send({
      method: "POST",
      url,
      headers: [
        ["Content-Type", "application/x-www-form-urlencoded"],
        ["Apikey", buildSettings.reportApiKey],
      ],
      body: { kind: "text", text: formEncoded(form) },
      withSession: false,
    });
    const body = replyBodyText(reply);
    if (logsBodies()) devLog(`body::: ${body}`);
    return { ok: true, value: body, status: reply.status };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    devLog(`Report not sent: ${message}`);
    return { ok: false, error: { kind: "network", message } };
  }
}

/** Reports a client error (a failed game launch, a blocked web resource). Callers need not wait. */
export async function reportClientError(
  errorCode: string,
  agentCode: string,
  route: string,
  message: string,
): Promise<ApiResult<string>> {
  const version = await platform()
    .packageInfo.read()
    .then(
      (info) => info.version,
      () => "",
    );
  devLog(`app version code:: ${version}`);
  const form: ReportForm = [
    ["error_code", errorCode],
    ["agent_code", agentCode],
    ["route", route],
    ["message", `${message}--${version}`],
    ["app_version", version],
  ];
  if (logsBodies()) devLog(`post data for response: ${formText(form)}`);
  const result = await postAppApiForm(buildSettings.reportUrl + ERROR_REPORT_PATH, form);
  if (result.ok && logsBodies()) devLog(`error response: ${result.value}`);
  return result;
}

/** Posts an analytics event (log-ins, registrations). Callers need not wait. */
export function postAnalyticsEvent(
  eventType: string,
  agentCode: string,
  eventDate: string,
  country: string,
): Promise<ApiResult<string>> {
  return postAppApiForm(buildSettings.reportUrl + ANALYTICS_EVENT_PATH, [
    ["event_type", eventType],
    ["agent_code", agentCode],
    ["event_date", eventDate],
    ["country", country],
  ]);
}
