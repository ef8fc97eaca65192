import "./notifications.css";
import { LoadingIndicator } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { closeLayoutPanel, closeLayoutPanelSkinTwo, type MenuName, navigateToMenu } from "@/navigation";
import { readableTextOn, skinValue, skinVar, TrianglePainter, toCssColor } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { type NotificationItem, notificationsEndpoint } from "./notificationsReply";

/** Two blanks after "tombol", as the site writes it. */
const NOTIFICATION_HINT = "Klik tombol  di bawah ini untuk mengubah notifikasi";

/** The forced user-name change keeps the member on its page, whatever is tapped. */
const CHANGE_USERNAME_MENU: MenuName = "ChangeUsernamePath";

/** Where "Pengaturan" leads from the current menu: the settings page, or nowhere during the name change. */
export function settingsMenuFrom(currentMenu: string): MenuName {
  return currentMenu === CHANGE_USERNAME_MENU ? CHANGE_USERNAME_MENU : "Settings";
}

/** The button's text keeps the skin's colour where it reads on every stop of the button's gradient. */
function settingsLabelColour(): string {
  return toCssColor(readableTextOn(skinValue("primaryTextColor"), skinValue("inboxGradientColors")));
}

function NotificationRows({ items }: { items: readonly NotificationItem[] | undefined }) {
  const style = useTextStyle("notificationText");
  if (!items || items.length === 0) {
    return (
      <p className="notifications-empty" style={style}>
        No data found
      </p>
    );
  }
  return (
    <ul className="notifications-rows">
      {items.map((item, index) => (
        <li key={item.id ?? `row-${index}`} className="notification-row" style={style}>
          <span className="notification-text">{item.created_at ?? ""}</span>
          <span className="notification-text">{item.description ?? ""}</span>
        </li>
      ))}
    </ul>
  );
}

/** The member's notifications under the bell, asked for each time it opens, and the way to their settings. */
export function NotificationsPage() {
  const { appState } = useStores();
  const list = useEndpoint(notificationsEndpoint());
  const hintStyle = useTextStyle("notificationHint");
  const buttonStyle = useTextStyle("notificationButton");
  const openSettings = () => {
    const menu = settingsMenuFrom(appState.currentMenu);
    closeLayoutPanel();
    closeLayoutPanelSkinTwo();
    navigateToMenu(menu);
  };
  return (
    <div className="notifications-popup" role="dialog" aria-label={translate("Notifications")}>
      <span className="notifications-arrow">
        <TrianglePainter width={15} height={7} color={skinVar("inboxBorderColor")} />
      </span>
      <div className="notifications-list">
        <LoadStateView load={list} loading={<LoadingIndicator />}>
          {(reply) => <NotificationRows items={reply.data} />}
        </LoadStateView>
      </div>
      <div className="notifications-footer">
        <p className="notifications-hint" style={hintStyle}>
          {NOTIFICATION_HINT}
        </p>
        <button
          type="button"
          className="notifications-settings"
          style={{ ...buttonStyle, color: settingsLabelColour() }}
          onClick={openSettings}
        >
          Pengaturan
        </button>
      </div>
    </div>
  );
}
