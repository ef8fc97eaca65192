/** A picture the member picked: its file name (never a path) and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

/** Where a picture comes from: the gallery, or the camera (the rear one where there is a choice). */
export type ImageSource = "gallery" | "camera";

/** Lets the member pick one picture; resolves without one when they cancel. */
export interface FilePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

/** The last component of a path or address: a picked file's name. */
export function fileNameOf(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? "";
  return name === "" ? "image" : name;
}
