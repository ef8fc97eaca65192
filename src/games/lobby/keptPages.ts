import { useLayoutEffect, useState } from "react";
import { defineFeatureStore, Store, useStores } from "@/core/stores";

/** The pages that others reach after they have opened: a wallet transfer launches on the card-games page. */
export type KeptPageKind = "subCardGamesLobby" | "liveGamesLobby";

/** One visit of a kept page: it knows whether it is still on screen. */
export class KeptPage {
  #isShown = true;

  constructor(readonly kind: KeptPageKind) {}

  get isShown(): boolean {
    return this.#isShown;
  }

  markShown(): void {
    this.#isShown = true;
  }

  markGone(): void {
    this.#isShown = false;
  }
}

/**
 * The visit of each kept page created last. It is never cleared when the page goes: whoever uses it asks
 * whether it is still shown.
 */
export class KeptPagesStore extends Store<KeptPagesStore> {
  readonly currentSubCardGamesLobby: KeptPage | undefined = undefined;
  readonly currentLiveGamesLobby: KeptPage | undefined = undefined;

  keep(page: KeptPage): void {
    this.change(
      page.kind === "subCardGamesLobby"
        ? { currentSubCardGamesLobby: page }
        : { currentLiveGamesLobby: page },
    );
  }

  /** The last visit of the kind while it is still shown; undefined once it has gone. */
  shownPage(kind: KeptPageKind): KeptPage | undefined {
    const page = kind === "subCardGamesLobby" ? this.currentSubCardGamesLobby : this.currentLiveGamesLobby;
    return page?.isShown ? page : undefined;
  }
}

export const keptPagesStore = defineFeatureStore("keptPages", () => new KeptPagesStore());

/** Runs `act` on the kept page of the kind when it is still shown; tells whether it ran. */
export function onShownKeptPage(store: KeptPagesStore, kind: KeptPageKind, act: () => void): boolean {
  if (!store.shownPage(kind)) return false;
  act();
  return true;
}

/** The page's visit, kept from its first frame and marked gone when the page goes. */
export function useKeptPage(kind: KeptPageKind): KeptPage {
  const stores = useStores();
  const [page] = useState(() => new KeptPage(kind));
  useLayoutEffect(() => {
    page.markShown();
    stores.features.get(keptPagesStore).keep(page);
    return () => page.markGone();
  }, [stores, page]);
  return page;
}
