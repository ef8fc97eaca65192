import { ApiState } from "@/core/config/enums";
import { defineFeatureStore, Store } from "@/core/stores";

/** A memo addressed to the member; every field arrives as text ("null" when absent). */
export interface InboxMessage {
  id: string;
  recipient_id: string;
  recipient_name: string;
  sender_id: string;
  sender_name: string;
  subject?: string;
  content?: string;
  status?: string;
  created_at?: string;
}

export interface MemoReadStatus {
  status?: number;
  recipient_id?: string;
  created_at?: string;
  updated_at?: string;
}

/** An announcement of the site. */
export interface SystemMessage {
  id: string;
  topic: string;
  subject: string;
  content: string;
  status: string;
  created_at?: string;
  player_read_status?: readonly MemoReadStatus[];
}

export interface MemoData {
  inbox?: readonly InboxMessage[];
  /** Spelled so on the wire. */
  inpox_msg_count?: number;
  send_msg?: readonly string[];
  sys_topics?: readonly SystemMessage[];
  sys_msg_count?: number;
}

/** The reply of "memo". */
export interface MemoResponse {
  data: MemoData;
}

/** The inbox: the memo reply, the selected tab, the open announcement and the load state. */
export class MemoStore extends Store<MemoStore> {
  /** 0 "inbox", 1 "announcement". */
  readonly selectedTab: number = 0;
  readonly memoResponse: MemoResponse | undefined = undefined;
  readonly expandedMessage: SystemMessage | undefined = undefined;
  readonly apiState: ApiState = ApiState.idel;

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
}

export const memoStore = defineFeatureStore("memo", () => new MemoStore());
