import { useLayoutEffect, useState } from "react";
import { defineFeatureStore, Store, useStores } from "@/core/stores";

/** The pages that others reach after they have opened: a wallet transfer launches on the card-games page. */
export type KeptPageKind = "subCardGamesLobby" | "liveGamesLobby";

/** One visit of a kept page; whether it is still on screen is the store's to say. */
export interface KeptPage {
  readonly kind: KeptPageKind;
}

/**
 * The visit of each kept page created last, and the visits on screen. The last visit is never cleared when
 * its page goes: whoever uses it asks whether it is still shown.
 */
export class KeptPagesStore extends Store<KeptPagesStore> {
  readonly currentSubCardGamesLobby: KeptPage | undefined = undefined;
  readonly currentLiveGamesLobby: KeptPage | undefined = undefined;
  readonly shownVisits: ReadonlySet<KeptPage> = new Set();

  /** A visit came on screen: it is its kind's visit now. */
  show(page: KeptPage): void {
    const shownVisits = new Set(this.shownVisits).add(page);
    this.change(
      page.kind === "subCardGamesLobby"
        ? { currentSubCardGamesLobby: page, shownVisits }
        : { currentLiveGamesLobby: page, shownVisits },
    );
  }

  /** A visit left the screen. */
  hide(page: KeptPage): void {
    if (!this.shownVisits.has(page)) return;
    const shownVisits = new Set(this.shownVisits);
    shownVisits.delete(page);
    this.change({ shownVisits });
  }

  isShown(page: KeptPage): boolean {
    return this.shownVisits.has(page);
  }

  /** The last visit of the kind while it is still shown; undefined once it has gone. */
  shownPage(kind: KeptPageKind): KeptPage | undefined {
    const page = kind === "subCardGamesLobby" ? this.currentSubCardGamesLobby : this.currentLiveGamesLobby;
    return page && this.isShown(page) ? page : undefined;
  }
}

export const keptPagesStore = defineFeatureStore("keptPages", () => new KeptPagesStore());

/** Runs `act` on the kept page of the kind when it is still shown; tells whether it ran. */
export function onShownKeptPage(store: KeptPagesStore, kind: KeptPageKind, act: () => void): boolean {
  if (!store.shownPage(kind)) return false;
  act();
  return true;
}

/** The page's visit, kept from its first frame and hidden when the page goes. */
export function useKeptPage(kind: KeptPageKind): KeptPage {
  const stores = useStores();
  const [page] = useState<KeptPage>(() => ({ kind }));
  useLayoutEffect(() => {
    const kept = stores.features.get(keptPagesStore);
    kept.show(page);
    return () => kept.hide(page);
  }, [stores, page]);
  return page;
}
