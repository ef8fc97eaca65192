import type { FilePicker } from "./types";

/**
 * A hidden file input: the browser's own picker. A cancelled dialog fires "cancel" where the browser supports
 * it; elsewhere the promise stays open until the next pick, which is harmless.
 */
export function createWebFilePicker(doc: Document = document) {
  return {
    pickImage(source) {
      return new Promise((resolve) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        if (source === "camera") input.capture = "environment";
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          resolve(file ? { name: file.name, data: file } : undefined);
        });
        input.addEventListener("cancel", () => resolve(undefined));
        input.click();
      });
    },
  } satisfies FilePicker;
}
