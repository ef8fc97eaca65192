import { ChangeNotifier } from "./changeNotifier";

export class SessionStore extends ChangeNotifier {
  isLoggedIn = false;
  /** True after a logout until the next log-in; the dashboard then disconnects its real-time client once. */
  realtimeDisconnectPending: boolean | undefined = undefined;

  setLoginState(loggedIn: boolean): void {
    if (loggedIn) this.realtimeDisconnectPending = undefined;
    else if (this.realtimeDisconnectPending === undefined) this.realtimeDisconnectPending = true;
    this.isLoggedIn = loggedIn;
    this.notify();
  }
}
