import "./loadState.css";
import type { ReactNode } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import type { Load, LoadFailure } from "./useLoad";

/** The standard answer to a failed load: what went wrong in words the member can act on, and Retry. */
export function LoadErrorView({ failure, onRetry }: { failure?: LoadFailure; onRetry: () => void }) {
  const text =
    failure?.kind === "network"
      ? translate("Please check your network connectivity and try again")
      : translate("pageErrorText");
  const textStyle = useTextStyle("errorMessage");
  const buttonStyle = {
    ...useTextStyle("errorRetry"),
    color: readableSkinColor("primaryTextColor", "reportColor2"),
  };
  return (
    <div className="load-error" role="alert">
      <p className="load-error__text" style={textStyle}>
        {text}
      </p>
      <button type="button" className="load-error__retry" style={buttonStyle} onClick={onRetry}>
        {translate("pageErrorRetry")}
      </button>
    </div>
  );
}

/**
 * What a load shows: the spinner while it runs, the error with Retry when it failed, else the content
 * made from its value. Every load ends in content or an error the member can act on.
 */
export function LoadStateView<T>({
  load,
  children,
  loading,
}: {
  load: Load<T>;
  children: (value: T) => ReactNode;
  /** In place of the centred spinner (a skeleton, a smaller spinner). */
  loading?: ReactNode;
}) {
  const { state } = load;
  if (state.status === "loading") return <>{loading ?? <LoadingIndicator />}</>;
  if (state.status === "failed") return <LoadErrorView failure={state.failure} onRetry={load.retry} />;
  return <>{children(state.value)}</>;
}
