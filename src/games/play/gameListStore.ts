import { defineFeatureStore, Store } from "@/core/stores";

/** A game list screen listens to it; it has no fields of its own. */
export class GameListStore extends Store<GameListStore> {}

export const gameListStore = defineFeatureStore("gameList", () => new GameListStore());
