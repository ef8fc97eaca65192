/*
 * Drives the load and submit hooks through rendered components, with a fake transport under the
 * real request code. Each request is held until the test answers it, which lets a test choose the
 * order of replies, answer after the view has gone, or never answer. The session and the app
 * config are reset before each test, so no CSRF token carries over from one test to the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { type ApiEndpoint, ReplyStatusError, siteEndpoint } from "@/core/net/apiClient";
import { resetHttpSessionForTests, sharedHttpSession } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { renderWithStores } from "@/test/renderWithStores";
import { LoadStateView } from "./LoadStateView";
import { useEndpoint } from "./useLoad";
import { SUBMIT_TIME_LIMIT_MS, useSubmit } from "./useSubmit";

/** Requests wait until the test answers them, one by one, in any order. */
function heldSite() {
  // Requests are listed in the order they reach the transport, so `held[0]` is the first one sent.
  // Answering with an Error rejects the request, as when no reply arrives; anything else resolves
  // as a reply, whatever its status.
  const held: { request: HttpRequest; answer: (reply: FakeReply | Error) => void }[] = [];
  const http = createFakeHttpTransport(
    (request) =>
      new Promise<FakeReply>((resolve, reject) =>
        held.push({ request, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) }),
      ),
  );
  installFakePlatform({ http });
  return held;
}

/** The body text of a 200 reply; any other status fails the load. */
const textEndpoint = (path: string): ApiEndpoint<string> =>
  siteEndpoint(path, (reply) => {
    if (reply.status !== 200) throw new ReplyStatusError(reply.status);
    return reply.bodyText;
  });

beforeEach(() => {
  setLanguageTableForTests(table);
  // Without this reset, a token kept by an earlier test would spare the submit its token fetch and
  // shift the positions in `held`.
  resetHttpSessionForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
});
afterEach(() => vi.useRealTimers());

function Profile({ path, onLoaded }: { path: string; onLoaded?: (text: string) => void }) {
  // The endpoint is a new object on every render, yet this does not reload: the hook keys on the
  // address text, not on the object.
  const load = useEndpoint(textEndpoint(path), { onLoaded });
  return <LoadStateView load={load}>{(text) => <p>{text}</p>}</LoadStateView>;
}

describe("useEndpoint", () => {
  it.each([
    ["a refusing status", { status: 500, body: "" } as FakeReply, "Terjadi kesalahan. Silakan coba lagi."],
    ["no reply at all", new Error("offline"), "Please check your network connectivity and try again"],
  ])("ends %s in the error view, whose Retry loads again", async (_, failure, message) => {
    const held = heldSite();
    renderWithStores(<Profile path="profile" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The spinner shows before the request reaches the transport, so the test has to wait for it
    // before answering.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]?.answer(failure));
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    fireEvent.click(screen.getByRole("button", { name: "Coba lagi" }));
    // Retry puts the state back to loading at once, so the error is gone before the second request
    // is even held.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]?.answer({ body: "Budi" }));
    expect(screen.getByText("Budi")).toBeInTheDocument();
  });

  it("drops the reply of a request that a newer address overtook", async () => {
    const held = heldSite();
    const { rerender } = renderWithStores(<Profile path="old" />);
    await waitFor(() => expect(held).toHaveLength(1));
    // A changed path changes the load's key, which begins run 2 while run 1 is still waiting.
    rerender(<Profile path="new" />);
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]?.answer({ body: "new reply" }));
    expect(screen.getByText("new reply")).toBeInTheDocument();
    // The overtaken request answers last. Its run number, 1, is no longer the latest, 2, so its
    // value is not applied.
    await act(async () => held[0]?.answer({ body: "old reply" }));
    expect(screen.getByText("new reply")).toBeInTheDocument();
    expect(screen.queryByText("old reply")).not.toBeInTheDocument();
  });

  it("drops a reply that arrives after the view has gone", async () => {
    const held = heldSite();
    const onLoaded = vi.fn();
    renderWithStores(<Profile path="profile" onLoaded={onLoaded} />);
    await waitFor(() => expect(held).toHaveLength(1));
    // Unmounting clears the shown flag. The run is still the latest one, so that flag alone keeps
    // the late reply from reaching `onLoaded`.
    cleanup();
    await act(async () => held[0]?.answer({ body: "late" }));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

function SendForm({ onAnswer }: { onAnswer: (answer: unknown) => void }) {
  const submit = useSubmit(textEndpoint("withdraw"));
  return (
    <button
      type="button"
      disabled={submit.isBusy}
      onClick={() => void submit.send({ json: { amount: "50000" } }).then(onAnswer)}
    >
      Kirim
    </button>
  );
}

/**
 * Counts posts only, so a token fetch among the held requests would not be mistaken for a submit.
 */
const posts = (held: { request: HttpRequest }[]) => held.filter(({ request }) => request.method === "POST");

/** A site that holds its answers, and a session that already has its CSRF token. */
async function heldSiteWithToken() {
  const held = heldSite();
  const session = sharedHttpSession();
  const { generation } = await session.read();
  // The token must be stored under the origin of the configured base URL: `csrfTokenReady` fetches
  // a new one when the origin differs, and `held[0]` would then be that fetch instead of the post.
  await session.keepCsrfToken("token-1", generation, "http://site.test");
  return held;
}

describe("useSubmit", () => {
  it.each([
    ["a reply", { body: "ok" } as FakeReply | Error],
    ["a failure", new Error("offline")],
  ])("sends one post for a double tap, keeps the button disabled until %s", async (_, answer) => {
    const held = await heldSiteWithToken();
    const answers: unknown[] = [];
    renderWithStores(<SendForm onAnswer={(value) => answers.push(value)} />);
    const button = screen.getByRole("button", { name: "Kirim" });
    fireEvent.click(button);
    // The second tap comes while the first post is still unanswered.
    fireEvent.click(button);
    expect(button).toBeDisabled();
    await waitFor(() => expect(posts(held)).toHaveLength(1));
    await act(async () => held[0]?.answer(answer));
    expect(button).toBeEnabled();
    // Checked again after the answer, so a second post that was merely queued behind the first
    // would fail here.
    expect(posts(held)).toHaveLength(1);
    // A failed submit resolves with `ok: false` rather than rejecting, and the double tap yields
    // one answer, not two.
    expect(answers).toEqual([expect.objectContaining({ ok: !(answer instanceof Error) })]);
  });

  it("gives the controls back after the time limit and drops the late reply", async () => {
    const held = await heldSiteWithToken();
    // The clock is faked only after the session is prepared, but before the tap, so that the
    // submit's time limit runs on the fake clock.
    vi.useFakeTimers();
    const answers: unknown[] = [];
    renderWithStores(<SendForm onAnswer={(value) => answers.push(value)} />);
    const button = screen.getByRole("button", { name: "Kirim" });
    fireEvent.click(button);
    await act(async () => {
      // The async variant also lets pending promises settle while time moves, which the request's
      // steps need in order to proceed.
      await vi.advanceTimersByTimeAsync(SUBMIT_TIME_LIMIT_MS);
    });
    expect(button).toBeEnabled();
    // Running out of time is reported as a network failure, the same kind a lost connection gives.
    expect(answers).toEqual([{ ok: false, error: expect.objectContaining({ kind: "network" }) }]);
    expect(posts(held)).toHaveLength(1);
    // The post did go out, and its reply now arrives after the submit has already been answered;
    // the count of answers must stay at one.
    await act(async () => held[0]?.answer({ body: "late" }));
    expect(answers).toHaveLength(1);
  });

  it("fetches the CSRF token before the first post when the session has none", async () => {
    // The plain `heldSite` leaves the session without a token, so the first request held is the
    // token fetch.
    const held = heldSite();
    renderWithStores(<SendForm onAnswer={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]?.request.url).toBe("http://site.test/api/ajaxCSRFToken");
    // The token is read from the `data` field of the reply; the post is held back until this
    // answer arrives.
    await act(async () => held[0]?.answer({ body: JSON.stringify({ data: "fresh-token" }) }));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1]?.request.method).toBe("POST");
    // Headers are a list of name and value pairs, so the check looks for the whole pair.
    expect(held[1]?.request.headers).toContainEqual(["X-CSRF-TOKEN", "fresh-token"]);
  });
});
