import type { APIRequestContext } from "@playwright/test";

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  body: string;
}

/** The sandbox's control route, as the end-to-end tests use it. */
export function sandboxControl(request: APIRequestContext) {
  return {
    async reset() {
      await request.post("/__sandbox/reset");
    },
    async scenario(patch: Record<string, unknown>) {
      await request.post("/__sandbox/scenario", { data: patch });
    },
    async requests(): Promise<LoggedRequest[]> {
      return (await request.get("/__sandbox/requests")).json();
    },
  };
}
