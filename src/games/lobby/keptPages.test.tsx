/*
 * Mounts a small page twice against the same stores to check that its visit stays recorded after
 * it has gone but counts as shown only while it is mounted.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createAppStores, StoresContext } from "@/core/stores";
import { keptPagesStore, onShownKeptPage, useKeptPage } from "./keptPages";

function Page() {
  useKeptPage("subCardGamesLobby");
  return null;
}

describe("kept pages", () => {
  it("name the visit created last and say once it has gone", () => {
    const stores = createAppStores();
    const kept = stores.features.get(keptPagesStore);
    const first = render(
      <StoresContext.Provider value={stores}>
        <Page />
      </StoresContext.Provider>,
    );
    // Kept for comparison by identity: a visit is an object without an id, so the object itself
    // tells two visits apart.
    const firstVisit = kept.currentSubCardGamesLobby;
    expect(firstVisit && kept.isShown(firstVisit)).toBe(true);
    let runs = 0;
    expect(onShownKeptPage(kept, "subCardGamesLobby", () => runs++)).toBe(true);
    first.unmount();
    // Unmounting removes the visit from the shown ones and leaves the record of the last visit
    // alone.
    expect(kept.currentSubCardGamesLobby).toBe(firstVisit);
    expect(kept.shownPage("subCardGamesLobby")).toBeUndefined();
    expect(onShownKeptPage(kept, "subCardGamesLobby", () => runs++)).toBe(false);
    render(
      <StoresContext.Provider value={stores}>
        <Page />
      </StoresContext.Provider>,
    );
    // The second mount creates its own visit, so holding the old one does not reach the new page.
    expect(kept.shownPage("subCardGamesLobby")).not.toBe(firstVisit);
    expect(kept.shownPage("liveGamesLobby")).toBeUndefined();
    expect(runs).toBe(1);
  });
});
