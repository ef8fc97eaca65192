/*
 * Shows the inbox or the announcements under a pair of tabs, from a store that outlives a single
 * render. Mounting, tapping a tab, retrying and finishing a status post all go through `loadMemo`,
 * which writes the outcome into the store; the selectors then redraw the body. Loading comes
 * first, then a failure, then the tabs, so the tab contents are unmounted while the spinner shows.
 * Status actions travel the other way: the inbox tab calls `sendStatus`, which posts, reloads and
 * then reports.
 */
import "./memo.css";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { LoadingIndicator, PageTitleText } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { useSubmit } from "@/components/requests/useSubmit";
import { ApiState } from "@/core/config/enums";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { decorationStyle } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { MemoHeaderDivider } from "../MemoHeaderDivider";
import { memoStore } from "../memoStore";
import { AnnouncementTab } from "./AnnouncementTab";
import { InboxTab, type MemoStatusSender } from "./InboxTab";
import { loadMemo } from "./loadMemo";
import { type MemoStatusAction, memoStatusEndpoint, memoStatusForm } from "./memoRequests";
import { reportMemoStatus } from "./memoStatus";

/**
 * The place in this list is the index kept in the store as `selectedTab`, and `counts` below
 * follows the same order.
 */
const MEMO_TABS = ["inbox", "announcement"] as const;

/**
 * A count the reply lacks is written as the word null, so a label can end in "(null)"; a count of
 * 0 shows as "(0)".
 */
function tabCount(count: number | undefined): string {
  return count === undefined ? "null" : String(count);
}

/** Shell page "Memo": the member's inbox and the site's announcements, each under its tab with its count. */
export default function MemoPage() {
  const memo = useFeatureStore(memoStore);
  const selectedTab = useStore(memo, (store) => store.selectedTab);
  const isLoading = useStore(memo, (store) => store.apiState === ApiState.loading);
  const failure = useStore(memo, (store) => store.loadFailure);
  const data = useStore(memo, (store) => store.memoResponse?.data);
  const scrollRef = useRef<HTMLElement>(null);
  const statusPost = useSubmit(memoStatusEndpoint());
  const tabStyle = useTextStyle("memoTabLabel");
  const selectedTabStyle = useTextStyle("memoTabLabelSelected");

  // Loads on mount, and again only if the store object itself changes.
  useEffect(() => {
    void loadMemo(memo);
  }, [memo]);

  // Tapping the tab already shown reloads too. Quick taps are harmless: a load overtaken by a
  // newer one drops its reply in `loadMemo`.
  const chooseTab = (index: number) => {
    memo.selectTab(index);
    void loadMemo(memo);
  };

  // One post at a time; the inbox reloads (behind the spinner) before the outcome is told.
  const send = statusPost.send;
  // Depends on `send` alone rather than the whole `statusPost`, so the callback changes only when
  // `send` or the store does.
  const sendStatus: MemoStatusSender = useCallback(
    async (action: MemoStatusAction, ids: readonly string[]) => {
      const result = await send(memoStatusForm(action, ids));
      // Without a result there is neither a reload nor a report.
      if (!result) return;
      // A failed read also resolves here, with the failure put in the store, so the outcome of the
      // post is still told.
      await loadMemo(memo);
      reportMemoStatus(result);
    },
    [send, memo],
  );

  const counts = [data?.inpox_msg_count, data?.sys_msg_count];
  let body: ReactNode;
  // Checked before the failure, so a retry shows the spinner and not the old error.
  if (isLoading) body = <LoadingIndicator />;
  else if (failure) body = <LoadErrorView failure={failure} onRetry={() => void loadMemo(memo)} />;
  else
    body = (
      <>
        <div className="memo-tabs" role="tablist">
          {MEMO_TABS.map((name, index) => {
            const isSelected = index === selectedTab;
            return (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className={isSelected ? "memo-tab is-selected" : "memo-tab"}
                style={isSelected ? selectedTabStyle : tabStyle}
                onClick={() => chooseTab(index)}
              >
                {`${translate(name).toUpperCase()} (${tabCount(counts[index])})`}
              </button>
            );
          })}
        </div>
        {selectedTab === 1 ? (
          <AnnouncementTab messages={data?.sys_topics ?? []} />
        ) : (
          <InboxTab
            messages={data?.inbox ?? []}
            scrollRef={scrollRef}
            sendStatus={sendStatus}
            isBusy={statusPost.isBusy}
          />
        )}
      </>
    );

  return (
    <section
      ref={scrollRef}
      className="memo-page"
      style={decorationStyle("inboxColor4")}
      aria-label={translate("memo")}
    >
      <PageTitleText titleKey="memo" />
      <MemoHeaderDivider />
      <div className="memo-tab-area">{body}</div>
    </section>
  );
}
