import { useCallback, useRef, useState } from "react";
import { useCurrentRun } from "@/components/requests/useCurrentRun";

export interface LiveCheck<A> {
  /** The answer about the text asked last; undefined until it comes. */
  readonly answer: A | undefined;
  /** A check has been asked since the form opened. */
  readonly hasAsked: boolean;
  /** Asks about a text; the answer about an older text, if it comes later, is dropped. */
  check(text: string): void;
  /** Forgets the answer and drops any answer still on its way (the text is no longer worth asking about). */
  clear(): void;
}

/**
 * The site's check of a field while the member types (a free user name, a known e-mail, a captcha). Only
 * the answer about the newest text counts, and none after the form has gone; a failed ask gives no answer.
 */
export function useLiveCheck<A>(ask: (text: string) => Promise<A | undefined>): LiveCheck<A> {
  const begin = useCurrentRun();
  const askRef = useRef(ask);
  askRef.current = ask;
  const [state, setState] = useState<{ answer: A | undefined; hasAsked: boolean }>({
    answer: undefined,
    hasAsked: false,
  });
  const check = useCallback(
    (text: string) => {
      const run = begin();
      setState({ answer: undefined, hasAsked: true });
      void askRef
        .current(text)
        .catch(() => undefined)
        .then((answer) => {
          if (run.isCurrent()) setState({ answer, hasAsked: true });
        });
    },
    [begin],
  );
  const clear = useCallback(() => {
    begin();
    setState((current) => ({ ...current, answer: undefined }));
  }, [begin]);
  return { ...state, check, clear };
}
