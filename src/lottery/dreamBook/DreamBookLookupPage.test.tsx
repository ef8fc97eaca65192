/*
 * Drives the dream book search page through its text field and button, over a faked "buku-mimpi"
 * reply. Marks are read from the mark elements and the jumps from the grid's scrollTop, measured
 * in rows rather than pixels.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { json, setUpPageTest } from "@/test/pageTest";
import DreamBookLookupPage from "./DreamBookLookupPage";

/**
 * Pairs numbered "00" to "19", where only 2 and 13 hold "Naga". With two columns they lie in rows
 * 1 and 6, counted from 0.
 */
const entries = Array.from({ length: 20 }, (_, n) => [
  String(n).padStart(2, "0"),
  n === 2 || n === 13 ? `Naga ${n}` : `ikan ${n}`,
]);

let page: ReturnType<typeof setUpPageTest>;

beforeEach(() => {
  page = setUpPageTest({ replies: { "buku-mimpi": json({ data: { data: [], data_2d: entries } }) } });
});

const grid = () => screen.getByTestId("dream-grid");
const marked = () => Array.from(document.querySelectorAll("mark")).map((mark) => mark.textContent);

describe("the dream book search page", () => {
  it("marks the numbers and meanings holding the text, jumps to the first match's row, and typing resets", async () => {
    page.render(<DreamBookLookupPage />);
    const field = await screen.findByRole("textbox", { name: "Cari Mimpi Anda..." });
    fireEvent.change(field, { target: { value: "NAGA" } });
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // Entry 2 is in the grid's second row: that row comes to the top.
    expect(marked()).toContain("Naga 2");
    expect(marked()).not.toContain("00");
    // Entry 2 is one row down, so this offset equals the height of one row and serves as the unit
    // for the last jump.
    const rowPitch = grid().scrollTop;
    expect(rowPitch).toBeGreaterThan(0);

    fireEvent.change(field, { target: { value: "NAG" } });
    // "NAG" would still match, but typing alone drops the marks until the button is pressed again.
    expect(marked()).toEqual([]);
    expect(grid().scrollTop).toBe(0);

    // Only the punctuation of the stored text matches: nothing shown is marked, the grid stays at the top.
    fireEvent.change(field, { target: { value: '"' } });
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(marked()).toEqual([]);
    expect(grid().scrollTop).toBe(0);

    fireEvent.change(field, { target: { value: "13" } });
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // Entry 13 is the only match, and 13 / 2 rounded down gives row 6.
    expect(grid().scrollTop).toBe(6 * rowPitch);
  });

  it("shows an error with a retry when the dream book cannot be read", async () => {
    page.replies["buku-mimpi"] = { status: 200, body: "<html>" };
    page.render(<DreamBookLookupPage />);
    fireEvent.click(await screen.findByRole("button", { name: /coba lagi/i }));
    // One request comes from opening the page and one from the retry.
    await waitFor(() =>
      expect(page.requests.filter((request) => request.url.endsWith("buku-mimpi"))).toHaveLength(2),
    );
  });
});
