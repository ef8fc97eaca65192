import "./routeError.css";
import { Component, type ReactNode } from "react";
import { translate } from "@/core/config/localization";
import { retryFailedScreenLoads } from "./lazyScreen";

interface Props {
  children: ReactNode;
  /** A new key remounts the page after an error. */
  routeKey: string;
  /** Where a new import cannot load a screen's code again; tests pass their own. */
  reloadApp?: () => void;
}

function reloadPage(): void {
  window.location.reload();
}

interface State {
  failedKey: string | undefined;
}

/** Keeps a page's render error from blanking the app: it is reported and the member can try again. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failedKey: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failedKey: "failed" };
  }

  // The root's error hook reports the error; the boundary only keeps the page retryable.
  override componentDidCatch(): void {
    this.setState({ failedKey: this.props.routeKey });
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.routeKey !== this.props.routeKey && this.state.failedKey)
      this.setState({ failedKey: undefined });
  }

  // A failed dialog that is closed loads anew when it is opened again (whatever the browser keeps, the next
  // open tries; a reload is offered by its Retry only).
  override componentWillUnmount(): void {
    if (this.state.failedKey) retryFailedScreenLoads();
  }

  /** A screen whose code failed gets a new import; where the browser keeps the failure, the app reloads. */
  private readonly retry = (): void => {
    if (retryFailedScreenLoads() === "reload") {
      (this.props.reloadApp ?? reloadPage)();
      return;
    }
    this.setState({ failedKey: undefined });
  };

  override render(): ReactNode {
    if (!this.state.failedKey) return this.props.children;
    return (
      <div className="route-error" role="alert">
        <p className="route-error-text">{translate("pageErrorText")}</p>
        <button type="button" className="route-error-retry" onClick={this.retry}>
          {translate("pageErrorRetry")}
        </button>
      </div>
    );
  }
}
