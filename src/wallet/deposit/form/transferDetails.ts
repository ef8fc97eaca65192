import { showSnackbar } from "@/components/dialogs/snackbar";
import { showSkinToast } from "@/components/dialogs/toast";
import { formatWholeNumber } from "@/components/formatting";
import { appConfig } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import { qrFolderName } from "@/games/play";
import { pushPage } from "@/navigation";
import { platform } from "@/platform";
import type { DepositPromotion } from "../depositModels";
import type { TransferDestination } from "./depositChecks";

function staticDomain(): string {
  return appConfig().remoteConfig?.fileStaticDomain ?? "";
}

/** A destination's values as its card shows them; absent ones are empty texts. */
export function destinationValues(destination: TransferDestination) {
  const setting = destination.setting;
  const logo = destination.kind === "agentAccount" ? destination.bank_image : destination.logo_image;
  return {
    image: `${staticDomain()}/sprites/bank_logos/IDR/${encodeURIComponent(logo ?? "")}_col.jpg`,
    url: destination.url ?? "",
    minDeposit: setting?.min_deposit ?? "",
    maxDeposit: setting?.max_deposit ?? "",
    accNo: setting?.acc_no ?? "",
    accName: setting?.acc_name ?? "",
    accImage: setting?.account_image ?? "",
    adminFee: setting?.admin_fee ?? "",
    subsidi: setting?.subsidi ?? "",
    showAccNo: setting?.is_show_acc_no ?? false,
    showAccName: setting?.is_show_acc_name ?? false,
  };
}

/** A promotion's bonus terms. */
export function bonusValues(promotion: DepositPromotion) {
  return {
    bonusType:
      promotion.given_after_turnover === "0"
        ? "Bonus Give Ahead"
        : "Bonus is given after reaching TurnOver requirements",
    minDeposit: promotion.min ?? "",
    maxBonusAwarded: promotion.max ?? "",
  };
}

/** Where a destination's account picture lies: the bank folder for banks, the e-wallet folder otherwise. */
export function accountImageAddress(methodCode: number, accImage: string): string {
  const folder = methodCode === 5 ? "/bank/" : "/e-wallet/";
  return `${staticDomain()}${folder}${encodeURIComponent(accImage)}`;
}

const LABELS: Record<number, [string, string]> = {
  5: ["Nama bank", "Nomor Rekening bank"],
  6: ["Nama pulsa", "Nomor Rekening Pulsa"],
  7: ["Nama e-wallet", "Nomor Rekening e-wallet"],
  8: ["Nama crypto", "Wallet Address"],
};

/** The account-name and account-number labels of a method. */
export function accountLabels(methodCode: number): [string, string] {
  return LABELS[methodCode] ?? ["Nama bank", "Nomor Rekening bank"];
}

/** A limit as "IDR 10,000": grouped, the decimals cut; a text that is no number shows as it came. */
export function limitText(value: string): string {
  const number = Number(value);
  if (value.trim() === "" || !Number.isFinite(number)) return `IDR ${value}`;
  return `IDR ${formatWholeNumber(Math.trunc(number))}`;
}

/** Puts the value on the clipboard and says so. */
export async function copyDetailValue(value: string, message: string): Promise<void> {
  try {
    await platform().clipboard.writeText(value);
    showSkinToast(message);
  } catch (error) {
    devLog(`copy failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The bank's transfer page, in the game launcher page; an address without a scheme gets "https://". */
export function openTransferLink(link: string): void {
  const url = /^https?:\/\//.test(link) ? link : `https://${link}`;
  pushPage("GameLauncherPage", { url });
}

/** The account picture into the gallery, with a plain GET (no site headers or cookies). */
export async function saveAccountImage(methodCode: number, accImage: string): Promise<void> {
  try {
    const reply = await platform().http.send({
      method: "GET",
      url: accountImageAddress(methodCode, accImage),
      headers: [],
      withSession: false,
    });
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
    const saved = await platform().gallery.saveImage(
      reply.body,
      qrFolderName(),
      `QR_Code_${Date.now()}.png`,
      "image/png",
    );
    showSnackbar(saved.exists ? "Image downloaded successfully" : "Failed to save image to gallery");
  } catch (error) {
    devLog(`account image not saved: ${error instanceof Error ? error.message : String(error)}`);
  }
}
