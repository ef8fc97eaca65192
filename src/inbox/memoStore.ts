import { ApiState } from "@/core/config/enums";
import type { ApiFailure } from "@/core/net/apiClient";
import { defineFeatureStore, Store } from "@/core/stores";
import type { MemoResponse, SystemMessage } from "./memo/memoModels";

/** The inbox: the memo reply, the selected tab, the open announcement and the load state. */
export class MemoStore extends Store<MemoStore> {
  /** 0 "inbox", 1 "announcement". */
  readonly selectedTab: number = 0;
  readonly memoResponse: MemoResponse | undefined = undefined;
  readonly expandedMessage: SystemMessage | undefined = undefined;
  readonly apiState: ApiState = ApiState.idel;
  /** Why the last load that showed its progress failed; cleared when the next one starts. */
  readonly loadFailure: ApiFailure | undefined = undefined;
  /** Grows with every load: only the newest load's reply is taken. */
  readonly loadGeneration: number = 0;

  setMemoData(reply: MemoResponse | undefined): void {
    this.change({ memoResponse: reply });
  }

  setExpandedMessage(message: SystemMessage | undefined): void {
    this.change({ expandedMessage: message });
  }

  setMemoApiState(state: ApiState): void {
    this.change({ apiState: state });
  }

  selectTab(index: number): void {
    this.change({ selectedTab: index });
  }

  /** A load starts; with progress shown the tabs give way to the spinner. Returns the load's number. */
  startLoad(showLoading: boolean): number {
    const loadGeneration = this.loadGeneration + 1;
    this.change(
      showLoading
        ? { loadGeneration, apiState: ApiState.loading, loadFailure: undefined }
        : { loadGeneration },
    );
    return loadGeneration;
  }

  /**
   * The reply of a load; a load that shows progress also closes the open announcement. A quiet reload that
   * overtook a load with progress ends the spinner too: its reply is the newest.
   */
  finishLoad(reply: MemoResponse, showLoading: boolean): void {
    if (showLoading) {
      this.change({ memoResponse: reply, expandedMessage: undefined, apiState: ApiState.idel });
    } else {
      this.change({ memoResponse: reply, apiState: ApiState.idel });
    }
  }

  /** A failed load: the spinner gives way to the error with its retry; a quiet reload keeps what is shown. */
  failLoad(failure: ApiFailure, showLoading: boolean): void {
    if (showLoading || this.apiState === ApiState.loading)
      this.change({ apiState: ApiState.idel, loadFailure: failure });
  }
}

export const memoStore = defineFeatureStore("memo", () => new MemoStore());
