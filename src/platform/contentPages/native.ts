/*
 * Stores named HTML pages as UTF-8 files in one cache folder and reads them back by the address
 * `write` returned. An address outside that folder, or a file that cannot be read, gives
 * undefined.
 */
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { assertPageName, type ContentPageStore } from "./types";

const FOLDER = "pages";

/** The device writes the pages into the cache folder, where the system may clear them. */
export function createNativeContentPageStore() {
  return {
    async write(name, html) {
      assertPageName(name);
      const written = await Filesystem.writeFile({
        path: `${FOLDER}/${name}`,
        directory: Directory.Cache,
        data: html,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return written.uri;
    },
    async read(address) {
      const { uri: folder } = await Filesystem.getUri({ path: FOLDER, directory: Directory.Cache });
      // The slash keeps a sibling folder such as "pages2" from matching.
      if (!address.startsWith(`${folder}/`)) return undefined;
      const name = address.slice(folder.length + 1);
      // No slash and no leading dot: "a/b.html" and "../x" give undefined, "help.html" passes.
      if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) return undefined;
      try {
        const { data } = await Filesystem.readFile({
          path: `${FOLDER}/${name}`,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        });
        return typeof data === "string" ? data : undefined;
      } catch {
        return undefined;
      }
    },
  } satisfies ContentPageStore;
}
