import type { FilePicker, ImageSource, PickedImage } from "./types";

/** Gives the pictures it was handed, one per pick, and keeps the sources asked for. */
export function createFakeFilePicker(images: PickedImage[] = []) {
  const asked: ImageSource[] = [];
  return {
    asked,
    images,
    async pickImage(source) {
      asked.push(source);
      return images.shift();
    },
  } satisfies FilePicker & { asked: ImageSource[]; images: PickedImage[] };
}
