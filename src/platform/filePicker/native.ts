import { FilePicker as CapacitorFilePicker } from "@capawesome/capacitor-file-picker";
import { type FilePicker, fileNameOf } from "./types";

function blobOf(base64: string, mimeType: string): Blob {
  const binary = atob(base64);
  return new Blob([Uint8Array.from(binary, (char) => char.charCodeAt(0))], { type: mimeType });
}

/**
 * The system's photo picker, the bytes read in the plugin; a cancel rejects there: no picture. The plugin has
 * no camera of its own, so a camera pick opens the photo picker too, which offers the camera where the system does.
 */
export function createNativeFilePicker() {
  return {
    async pickImage(_source) {
      try {
        const { files } = await CapacitorFilePicker.pickImages({ limit: 1, readData: true });
        const file = files[0];
        if (!file?.data) return undefined;
        return { name: fileNameOf(file.name || file.path || ""), data: blobOf(file.data, file.mimeType) };
      } catch {
        return undefined;
      }
    },
  } satisfies FilePicker;
}
