import { showSnackbar } from "@/components/dialogs/snackbar";
import { buildSettings } from "@/core/config/buildSettings";
import { devLog } from "@/core/log";
import { platform } from "@/platform";

/** A QR picture is small; anything larger than this is no QR code. */
export const QR_IMAGE_MAX_BYTES = 2 * 1024 * 1024;
export const QR_FILE_NAME = "QR_Code.png";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((byte, index) => bytes[index] === byte);

/**
 * The picture a page posted: a data address or plain base64, decoded, and only when its bytes are a PNG or a
 * JPEG under the size cap; anything else (a page's other text) is refused with the reason.
 */
export function decodeQrImage(text: string): { bytes: Uint8Array; mimeType: string } {
  let payload = text;
  if (text.startsWith("data:image")) {
    const comma = text.indexOf(",");
    if (comma < 0) throw new Error("The image address has no data");
    payload = text.slice(comma + 1);
  }
  const compact = payload.replace(/\s+/g, "");
  // Base64 of the cap is a third longer; a longer text is refused before it is decoded.
  if (compact.length > Math.ceil((QR_IMAGE_MAX_BYTES * 4) / 3) + 4) throw new Error("The image is too large");
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    throw new Error("The image is not base64");
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  if (startsWith(bytes, PNG_SIGNATURE)) return { bytes, mimeType: "image/png" };
  if (startsWith(bytes, JPEG_SIGNATURE)) return { bytes, mimeType: "image/jpeg" };
  throw new Error("The data is not a PNG or JPEG image");
}

/** The app's folder under Download: the second "."-separated piece of the package name. */
export function qrFolderName(appId: string = buildSettings.appId): string {
  const piece = appId.split(".")[1];
  if (!piece) throw new Error(`The package name "${appId}" has no second piece`);
  return piece;
}

/** Keeps a posted QR picture as "QR_Code.png"; every outcome is told in a snackbar, none ends the page. */
export async function saveQrImage(text: string): Promise<void> {
  try {
    const { bytes, mimeType } = decodeQrImage(text);
    const saved = await platform().gallery.saveImage(bytes, qrFolderName(), QR_FILE_NAME, mimeType);
    showSnackbar(saved.exists ? "Image downloaded successfully" : "Failed to save image to gallery");
    devLog(`QR Code saved at: ${saved.path}`);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    devLog(`Error saving QR Code: ${reason}`);
    showSnackbar(`Download failed! ${reason}`);
  }
}
