import { sharedHttpSession } from "./httpSession";

/**
 * What the app does when the site has ended the member's session: end it here too (through
 * `endMemberSession`, which ends the HTTP session before its first await) and tell the member.
 */
export type SessionEndedHandler = () => void;

// One handler for the process, set by the layer that can end the member session and show a dialog.
const sessionEnd: { handler: SessionEndedHandler | undefined } = { handler: undefined };

/** Installs the one handler; returns its removal (which leaves a later handler in place). */
export function setSessionEndedHandler(handler: SessionEndedHandler): () => void {
  sessionEnd.handler = handler;
  return () => {
    if (sessionEnd.handler === handler) sessionEnd.handler = undefined;
  };
}

/**
 * The site said the member session of `generation` has ended. An answer of a session that has already
 * ended here changes nothing, so the other member requests of that session that answer the same way do
 * not run the handler again.
 */
export function reportSessionEnded(generation: number = sharedHttpSession().generation): void {
  if (generation !== sharedHttpSession().generation) return;
  sessionEnd.handler?.();
}
