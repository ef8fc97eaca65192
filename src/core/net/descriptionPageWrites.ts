import { afterTheStart } from "@/core/idleSlices";
import type { DescriptionPageSlot, HasDescriptionPage } from "@/core/models/descriptionPages";

// Process-wide: the one import of the page writer and its sanitiser, made when the start is over or when a
// detail asks for a page before.
let writerCode: Promise<typeof import("./contentPages")> | undefined;
const loadWriter = () => {
  writerCode ??= import("./contentPages");
  return writerCode;
};

// Process-wide: the records whose pages wait for the start, so a detail opened before has its page at once.
const waiting = new WeakMap<HasDescriptionPage, () => Promise<string | undefined>>();

/**
 * Writes the pages a reading collected once the start is over (the first screen draws first), in idle
 * slices; each record gets its page's address once written. Rejects when the writer's code does not load.
 */
export async function writeDescriptionPagesAfterTheStart(
  slots: readonly DescriptionPageSlot[],
): Promise<void> {
  let writing: Promise<void> | undefined;
  const write = () => {
    writing ??= loadWriter().then((writer) => writer.writeDescriptionPages(slots));
    return writing;
  };
  for (const { target } of slots) {
    waiting.set(target, async () => {
      void write().catch(() => undefined);
      // Handed to the writer by now: the writer's import settled before this continuation runs.
      return (await loadWriter()).pageOnItsWay(target);
    });
  }
  await afterTheStart();
  await write();
}

/**
 * The address of a record's description page: at once when it is written, after its write when it waits
 * (a page not yet built is built now), undefined when it has none or its writer's code does not load.
 */
export function descriptionPageOf(target: HasDescriptionPage): Promise<string | undefined> {
  if (target.description !== undefined) return Promise.resolve(target.description);
  const wait = waiting.get(target);
  return wait ? wait().catch(() => undefined) : Promise.resolve(undefined);
}
