import "./inbox.css";

/** The divider under a page title: the memo page, Contact Us and the referral pages. */
export function MemoHeaderDivider() {
  return <hr className="memo-header-divider" />;
}
