import { useEffect } from "react";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { LoadFailedError, type LoadState, useLoad } from "@/components/requests/useLoad";
import { readPreference, startPreferenceWrite } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import { type AppStores, useFeatureStore, useStore } from "@/core/stores";
import { gameListStore } from "../gameListStore";
import { indexSlotProgress } from "./slotGrid";
import {
  type SlotGame,
  type SlotProgress,
  type SlotsReply,
  slotProgressEndpoint,
  slotsEndpoint,
} from "./slotsReply";

/** Where the slot lobbies hand the chosen provider's slug over. */
export const SLOTS_PROVIDER_PREFERENCE = "pg-soft";

/** The slot lobbies choose a provider: kept for the next visit and shown now if the page is on screen. */
export function chooseSlotsProvider(stores: Pick<AppStores, "features">, slug: string): void {
  startPreferenceWrite(SLOTS_PROVIDER_PREFERENCE, slug);
  stores.features.get(gameListStore).chooseSlotsProvider(slug);
}

export interface SlotsProviderData {
  readonly slug: string;
  readonly reply: SlotsReply;
  readonly games: readonly SlotGame[];
  readonly filterTypes: readonly string[];
}

/**
 * The games of the slot provider stored under "pg-soft": the slug is read once per visit and again when a
 * lobby chooses another provider. Only the current slug's reply is applied (a slow reply of the provider
 * shown before is dropped); then the RTP bars of its "game_code" are asked for. A failed RTP list leaves
 * the cards without bars.
 */
export function useSlotsProvider(): {
  slots: LoadState<SlotsProviderData>;
  retry(): void;
  progress: ReadonlyMap<string, SlotProgress>;
} {
  const store = useFeatureStore(gameListStore);
  const slug = useStore(store, (current) => current.slotsProvider);
  const isShown = useIsShown();
  useEffect(() => {
    void readPreference(SLOTS_PROVIDER_PREFERENCE).then((stored) => {
      if (isShown()) store.chooseSlotsProvider(stored ?? "");
    });
  }, [store, isShown]);

  const slots = useLoad(
    async () => {
      const current = slug ?? "";
      const result = await readEndpoint(slotsEndpoint(), encodeURIComponent(current));
      if (!result.ok) throw new LoadFailedError(result.error);
      const page = result.value.data?.data;
      return {
        slug: current,
        reply: result.value,
        games: page?.Slots ?? [],
        filterTypes: page?.GameFilterTypes ?? [],
      };
    },
    slug === undefined ? null : slug,
  );

  const gameCode = slots.state.status === "ready" ? slots.state.value.reply.data?.game_code : undefined;
  const progressLoad = useLoad(
    async () => {
      const result = await readEndpoint(slotProgressEndpoint(), encodeURIComponent(gameCode ?? ""));
      if (!result.ok) {
        devLog(`RTP list not loaded: ${result.error.message}`);
        return indexSlotProgress(undefined);
      }
      return indexSlotProgress(result.value);
    },
    gameCode === undefined || slots.state.status !== "ready"
      ? null
      : `${slots.state.value.slug}\n${gameCode}`,
  );
  const progress =
    progressLoad.state.status === "ready" && gameCode !== undefined ? progressLoad.state.value : EMPTY;
  return { slots: slots.state, retry: slots.retry, progress };
}

const EMPTY: ReadonlyMap<string, SlotProgress> = new Map();
