import { Store } from "./changeNotifier";

export class SessionStore extends Store<SessionStore> {
  readonly isLoggedIn: boolean = false;
  /** True after a logout until the next log-in; the dashboard then disconnects its real-time client once. */
  readonly realtimeDisconnectPending: boolean | undefined = undefined;

  setLoginState(loggedIn: boolean): void {
    let pending = this.realtimeDisconnectPending;
    if (loggedIn) pending = undefined;
    else if (pending === undefined) pending = true;
    this.change({ isLoggedIn: loggedIn, realtimeDisconnectPending: pending });
  }

  /** The dashboard has disconnected its real-time client. */
  markRealtimeDisconnected(): void {
    this.change({ realtimeDisconnectPending: false });
  }
}
