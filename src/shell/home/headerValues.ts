import { readPreference, type TextPreferenceKey } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import type { HomeLayoutStore } from "./homeStore";

async function readText(key: TextPreferenceKey): Promise<string | undefined> {
  try {
    return await readPreference(key);
  } catch (error) {
    devLog(`Preference "${key}" not read: ${error}`);
    return undefined;
  }
}

/** The member's name, the running text and the site logo, read again and shown where they changed. */
export async function reloadLayoutHeaderValues(
  homeLayout: HomeLayoutStore,
  isSkinTwo: boolean,
): Promise<void> {
  const [userName, announcement, logoUrl] = await Promise.all([
    readText("loginUserName"),
    readText("announcement"),
    readText("website_logo_mobile"),
  ]);
  homeLayout.applyHeaderValues({ userName, announcement, logoUrl }, isSkinTwo);
}
