import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  body: string;
}

// The control routes answer JSON requests only.
const JSON_BODY = { "Content-Type": "application/json" };

/** The sandbox's control routes, as the end-to-end tests use them. */
export function sandboxControl(request: APIRequestContext) {
  async function post(path: string, data: unknown) {
    const reply = await request.post(path, { data, headers: JSON_BODY });
    if (!reply.ok()) throw new Error(`${path}: ${reply.status()} ${await reply.text()}`);
  }
  return {
    async reset() {
      await post("/__sandbox/reset", {});
    },
    async scenario(patch: Record<string, unknown>) {
      await post("/__sandbox/scenario", patch);
    },
    async requests(): Promise<LoggedRequest[]> {
      return (await request.get("/__sandbox/requests", { headers: { Accept: "application/json" } })).json();
    },
  };
}

/** The frame a game or web page runs in. */
export function gameFrame(page: Page): Locator {
  return page.locator("iframe.web-view-frame");
}

/** A pattern matching a text that contains `part` literally. */
export function containing(part: string): RegExp {
  return new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
}

/** The back key on a game, answered "Yes"; done once the game's page has slid out with its frame. */
export async function leaveGame(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(page.locator(".slide-in-page.is-leaving")).toHaveCount(0);
}
