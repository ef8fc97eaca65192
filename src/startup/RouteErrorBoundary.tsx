import { Component, type ReactNode } from "react";
import { translate } from "@/core/config/localization";

interface Props {
  children: ReactNode;
  /** A new key remounts the page after an error. */
  routeKey: string;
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

  override render(): ReactNode {
    if (!this.state.failedKey) return this.props.children;
    return (
      <div className="route-error" role="alert">
        <p>{translate("pageErrorText")}</p>
        <button type="button" onClick={() => this.setState({ failedKey: undefined })}>
          {translate("pageErrorRetry")}
        </button>
      </div>
    );
  }
}
