import { readPreference, writePreference } from "@/core/config/preferences";
import { postEndpoint } from "@/core/net/apiClient";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { refreshBalances } from "@/member";
import { pendingCredentials } from "./authStore";
import {
  type AuthStores,
  type AuthUi,
  authStoreOf,
  CONNECTION_FAILED,
  LOGIN_SUCCESS_DEFAULT,
  landingMenuFor,
} from "./loginRoad";
import type { PinReply } from "./models/stepReplies";
import { type PinAction, pinBody, pinEndpoint, type Sender } from "./requests";

/** The six boxes of the PIN, filled from the left. */
export interface PinBoxes {
  digits: readonly string[];
}

export const EMPTY_PIN: PinBoxes = { digits: [] };

/** A digit key: fills the next box; a seventh digit replaces the sixth. */
export function pressDigit(boxes: PinBoxes, digit: number): PinBoxes {
  const digits =
    boxes.digits.length < 6 ? [...boxes.digits, String(digit)] : [...boxes.digits.slice(0, 5), String(digit)];
  return { digits };
}

export function pinText(boxes: PinBoxes): string {
  return boxes.digits.join("");
}

/** The keys 0 to 8 of the grid in a fresh uniform order (Fisher-Yates); 9 keeps its own place. */
export function shuffledKeypad(random: () => number = cryptoRandom): number[] {
  const keys = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  for (let i = keys.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [keys[i], keys[j]] = [keys[j] as number, keys[i] as number];
  }
  return keys;
}

function cryptoRandom(): number {
  const value = new Uint32Array(1);
  crypto.getRandomValues(value);
  return (value[0] ?? 0) / 2 ** 32;
}

/** What the PIN screen shows after a reply. */
export type PinOutcome =
  | { kind: "loggedIn" }
  | { kind: "regulations" }
  | { kind: "refused"; message: string }
  | { kind: "unchanged" };

export const PIN_INCOMPLETE = "Pin is Incomplete";

/**
 * Sends the PIN and follows the reply. Only a success logs the member in: session flag, "isLoggedIn",
 * balance, landing page and the success popup. `closePin` closes the PIN screen.
 */
export async function submitPin(
  stores: AuthStores,
  ui: AuthUi,
  action: PinAction,
  pin: string,
  closePin: () => void,
  send: Sender<PinReply> = (body) => postEndpoint(pinEndpoint(action), body),
): Promise<PinOutcome> {
  const result = await send(pinBody(pin));
  if (!result) return { kind: "unchanged" };
  if (!result.ok) return { kind: "refused", message: CONNECTION_FAILED };
  const reply = result.value;
  if (reply.status === "f") return { kind: "refused", message: reply.message ?? "" };
  if (reply.status !== "s") return { kind: "unchanged" };
  if (reply.redirectUrl === "/regulations") {
    const closeAlert = ui.showAlert(reply.message ?? "");
    await ui.wait(2000);
    closeAlert();
    closePin();
    ui.openMenu("Regulation");
    return { kind: "regulations" };
  }
  // The road ends here: the regulations can no longer ask for the credentials held for them.
  pendingCredentials.clear();
  const userName = await readPreference("loginUserName");
  stores.session.setLoginState(true);
  await writePreference("isLoggedIn", "yes");
  if (userName !== undefined) await writePreference("loginUserName", userName);
  void refreshCommonViewData(stores.homeData);
  await refreshBalances(stores, ["main"]);
  stores.appState.notifyAfterFrame();
  const fallback = authStoreOf(stores).cashierAfterPin ? "Cashier" : "Home";
  ui.openMenu(landingMenuFor(userName, fallback));
  closePin();
  ui.showSuccessPopup(reply.message ? reply.message : LOGIN_SUCCESS_DEFAULT);
  return { kind: "loggedIn" };
}
