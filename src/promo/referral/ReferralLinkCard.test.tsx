/*
 * Exercises the referral link card through a faked profile reply, which decides whether the card
 * shows the link, the way to the activation form, or a message that sends the member home. A toast
 * host is rendered beside the card because the notice about copying appears there and not in the
 * card.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetToastsForTests, TOAST_DURATION_MS, ToastHost } from "@/components/dialogs/toast";
import { json, setUpPageTest } from "@/test/pageTest";
import { LINK_COPIED, ReferralLinkCard } from "./ReferralLinkCard";

const LINK = "https://site.test/register?ref=ab12";

function profile(data: Record<string, unknown>) {
  // The address is followed by a line break and more text, so the card has to cut it down to the
  // link. Case data is spread beside user, not into it.
  return json({ data: { user: { ref_url: `${LINK}\r\n extra`, agent_id: "9" }, ...data } });
}

describe("ReferralLinkCard", () => {
  // Toast state outlives a single render, so a notice from one test could otherwise be found by
  // the next.
  beforeEach(() => resetToastsForTests());

  function renderCard(data: Record<string, unknown>) {
    const page = setUpPageTest({ isLoggedIn: true, replies: { profile: profile(data) } });
    page.render(
      <>
        <ReferralLinkCard framed />
        <ToastHost />
      </>,
    );
    return page;
  }

  it("copies the link it shows, and says so once the clipboard has it", async () => {
    const page = renderCard({ is_activated_referral: true });
    expect(await screen.findByTestId("referral-link")).toHaveTextContent(LINK);
    expect(screen.getByText("Verified")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "COPY" }));
    expect(await screen.findByText(LINK_COPIED)).toBeInTheDocument();
    // This comparison is exact, whereas the text check above would also accept a longer text that
    // contains the link.
    expect(page.fakes.clipboard.written).toEqual([LINK]);
  });

  it("says nothing when the clipboard refuses the link", async () => {
    // Letting the fake clock advance with real time keeps the polling of findByRole working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const page = renderCard({ is_activated_referral: true });
      page.fakes.clipboard.isRefusing = true;
      fireEvent.click(await screen.findByRole("button", { name: "COPY" }));
      await act(async () => {
        // Half the short duration gives the refused write time to settle, yet a toast would still
        // be on screen, so its absence means none was shown.
        await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS.short / 2);
      });
      expect(screen.queryByText(LINK_COPIED)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("offers the activation form until referral earnings are activated", async () => {
    const page = renderCard({ is_activated_referral: false });
    fireEvent.click(
      await screen.findByRole("button", { name: /Unverified.*Click here to activate referral/ }),
    );
    expect(page.menus).toEqual(["referralKyc"]);
    expect(screen.queryByTestId("referral-link")).toBeNull();
  });

  it("sends the member home with the site's message", async () => {
    const page = renderCard({ message: "Akun dibekukan" });
    expect(await screen.findByText("Akun dibekukan")).toBeInTheDocument();
    expect(page.menus).toEqual(["Home"]);
  });

  it("stands empty when the profile cannot be loaded", async () => {
    const page = setUpPageTest({ isLoggedIn: true, replies: { profile: new Error("offline") } });
    const { container } = page.render(<ReferralLinkCard framed={false} />);
    // Waits until the profile has been requested; before that the card would be missing simply
    // because nothing had been asked for.
    await waitFor(() => expect(page.requests.some((r) => r.url.endsWith("profile"))).toBe(true));
    expect(container.querySelector(".referral-link-card")).toBeNull();
  });
});
