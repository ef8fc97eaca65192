/*
 * Checks the in-house transfer in two layers: first how replies and balance texts are interpreted,
 * as plain functions, then the dialog itself against scripted replies. The dialog tests open it
 * through its public function and assert on the posted requests, the locked controls and the
 * moment of launch.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { json, setUpPageTest } from "@/test/pageTest";
import { openBalanceTransfer } from "./BalanceTransferHeader";
import { balanceValue, inHouseTransferReplyFromJson, stepCount, transferOutcome } from "./inHouseTransfer";

describe("the transfer reply", () => {
  // Each row pairs a raw reply with its outcome. Numbers are read as text, so status 1 equals "1".
  // In the first row "m" fills only msg, which a success ignores, so the message is built from the
  // sent 5000; in the second the reply's own 3000 wins over it.
  it.each([
    [
      { s: "s", m: "ok" },
      { kind: "moved", message: "IDR 5000 successfully transferred" },
    ],
    [
      { status: 1, msg: "ok", amount: 3000 },
      { kind: "moved", message: "IDR 3000 successfully transferred" },
    ],
    [
      { status: "1", data: { amount: 4000 }, message: "Pindah" },
      { kind: "moved", message: "Pindah" },
    ],
    [
      { status: 0, message: "M" },
      { kind: "refused", message: "M" },
    ],
    [
      { status: 2, msg: "Sedang diproses" },
      { kind: "other", message: "Sedang diproses" },
    ],
    [{}, { kind: "other", message: "" }],
  ])("%j", (reply, outcome) => {
    expect(transferOutcome(inHouseTransferReplyFromJson(reply), "5000")).toEqual(outcome);
  });

  // "12,345.00" loses its comma, is cut to 12345 and holds 12 steps of 1000. "null" and the empty
  // text count as a balance of 0.
  it.each([
    ["12,345.00", 12],
    ["150000", 150],
    ["999", 0],
    ["null", 0],
    ["", 0],
  ])("a balance of %s holds %i steps", (text, steps) => {
    expect(stepCount(balanceValue(text), 1000)).toBe(steps);
  });
});

function held() {
  const waiting: ((reply: { body: string }) => void)[] = [];
  return {
    answer: () => new Promise<{ body: string }>((resolve) => waiting.push(resolve)),
    // Releases the oldest waiting request first, and does nothing when none is waiting.
    release: (body: unknown) => act(() => waiting.shift()?.({ body: JSON.stringify(body) })),
  };
}

describe("the transfer dialog", () => {
  it("moves in whole steps of a decimal balance, posts once however often Submit is tapped, then launches", async () => {
    // Fake timers let the test skip the success message's two seconds; shouldAdvanceTime keeps the
    // clock running so that the awaited queries still progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const reply = held();
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { transfertoZVQ: reply.answer, getBal: json({ data: "345.00" }) },
    });
    const onLaunch = vi.fn();
    page.render(null);
    act(() => void openBalanceTransfer({ mainBalanceText: "12345.00", step: 1000, onLaunch }));
    const dialog = await screen.findByRole("dialog");
    const plus = within(dialog).getByRole("button", { name: "+" });
    // One tap more than the 12 steps available: the amount must stop at 12,000 and leave 345 of
    // 12,345.
    for (let i = 0; i < 13; i++) fireEvent.click(plus);
    expect(within(dialog).getByTestId("transfer-amount")).toHaveTextContent("IDR 12,000.00");
    expect(within(dialog).getByTestId("main-after")).toHaveTextContent("IDR 345.00");
    const submit = within(dialog).getByRole("button", { name: "KIRIM" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(page.posted("transfertoZVQ")).toHaveLength(1));
    // Checked while the reply is still held, because the controls are locked only for that time.
    expect(submit).toBeDisabled();
    expect(within(dialog).getByRole("slider")).toBeDisabled();
    expect(plus).toBeDisabled();
    reply.release({ status: 1, amount: 12000 });
    expect(await screen.findByText("IDR 12000 successfully transferred")).toBeInTheDocument();
    // The launch waits for the success message to close, which 2500 ms is enough to pass.
    expect(onLaunch).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(2500));
    await waitFor(() => expect(onLaunch).toHaveBeenCalledTimes(1));
    vi.useRealTimers();
  });

  // With 999 and a step of 1000 the amount stays 0, so Submit stops before posting and the
  // scripted refusal is never requested.
  it("moves nothing from a balance under one step", async () => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { transfertoZVQ: json({ status: 0, message: "Ditolak" }) },
    });
    page.render(null);
    act(() => void openBalanceTransfer({ mainBalanceText: "999", step: 1000, onLaunch: () => {} }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("slider")).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "+" })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole("button", { name: "KIRIM" }));
    expect(page.posted("transfertoZVQ")).toHaveLength(0);
  });
});
