/*
 * Checks the end-date line by itself, then the detail dialog as opened by showJackpotDetail. The
 * dialog test holds back the promise for the description page, so it sees the name and banner
 * first and the description box after.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { dialogStack } from "@/components/dialogs/dialogHost";
import { setUpPageTest } from "@/test/pageTest";
import { endLine, showJackpotDetail } from "./JackpotDetailContent";

let page: ReturnType<typeof setUpPageTest>;
beforeEach(() => {
  page = setUpPageTest({ remoteConfig: { fileStaticDomain: "https://static.example" } });
});

describe("the jackpot detail", () => {
  // no_limit wins over a date when true; when false or missing, the date is shown just as sent,
  // whatever its format.
  it.each([
    [{ no_limit: true, dateto: "2027-01-01" }, "Berakhir Pada : Tidak ada batas waktu"],
    [{ no_limit: false, dateto: "2027-01-01 10:00" }, "Berakhir Pada : 2027-01-01 10:00"],
    [{ dateto: "31/12" }, "Berakhir Pada : 31/12"],
  ])("ends %o with %s", (record, line) => {
    expect(endLine(record)).toBe(line);
  });

  it("shows the entry once its page is written and closes only by its control", async () => {
    page.render(null);
    const item: { name: string; image: string; description?: string } = { name: "Mega", image: "mega.png" };
    // The promise's executor runs at once, so `written` is set before it is called; the test then
    // decides when the page counts as written.
    let written!: () => void;
    const pagesWritten = new Promise<void>((resolve) => {
      written = resolve;
    });
    act(() => void showJackpotDetail(item, pagesWritten));
    expect(screen.getByRole("heading", { name: "Mega" })).toBeInTheDocument();
    expect(document.querySelector(".jackpot-detail img")).toHaveAttribute(
      "src",
      "https://static.example/promotion_banners/mega.png",
    );
    // The description is read after the promise settles. This item still has none, so the load
    // ends with an empty address.
    await act(async () => {
      written();
      await pagesWritten;
    });
    // Without a page the box says so rather than staying blank.
    expect(await screen.findByText("No content available.")).toBeInTheDocument();
    // A tap beside the dialog must leave its entry on the stack, since it is opened with
    // barrierDismissible false.
    fireEvent.click(document.querySelector(".dialog-barrier")!);
    expect(dialogStack.entries).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(dialogStack.entries).toHaveLength(0));
  });
});
