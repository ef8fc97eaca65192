import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportFrameworkError } from "./errors";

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

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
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
        <p>Terjadi kesalahan. Silakan coba lagi.</p>
        <button type="button" onClick={() => this.setState({ failedKey: undefined })}>
          Coba lagi
        </button>
      </div>
    );
  }
}
