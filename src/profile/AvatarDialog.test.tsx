/*
 * Drives the avatar dialog through the page test harness: each test taps tiles or picks a file,
 * sets the reply for ajaxchgavatar, presses KIRIM, then checks the posted form and what stays on
 * screen. The reply must be in place before the press, because the press starts the request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { showDialog } from "@/components/dialogs/dialogHost";
import { json, setUpPageTest } from "@/test/pageTest";
import { AvatarDialog } from "./AvatarDialog";

let page: ReturnType<typeof setUpPageTest>;
/**
 * Reads the page when called, not when defined, so it sees the harness of the running test. A body
 * that is not multipart shows up as undefined instead of being dropped, which keeps the positions
 * in step with the requests.
 */
const sent = () =>
  page
    .posted("ajaxchgavatar")
    .map((request) => (request.body?.kind === "multipart" ? request.body.form : undefined));

beforeEach(() => {
  page = setUpPageTest({ isLoggedIn: true, remoteConfig: { fileStaticDomain: "https://files.test" } });
  page.render(null);
  // The void makes the callback return undefined, so act runs it as a synchronous step whatever
  // showDialog returns.
  act(() => void showDialog(<AvatarDialog />, { barrierDismissible: false }));
});

describe("the avatar dialog", () => {
  it("a second tap clears the chosen picture; a success sets the avatar and closes the dialog without a reload", async () => {
    const thor = screen.getByRole("button", { name: "thor.jpg" });
    fireEvent.click(thor);
    // The same tile again undoes the choice; the third tap below chooses it once more, so there is
    // something to send.
    fireEvent.click(thor);
    expect(thor).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(thor);
    page.replies.ajaxchgavatar = json({ s: "s", m: "Diubah", data: { img: "thor.jpg" } });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Diubah")).toBeInTheDocument();
    expect(sent()[0]?.get("new_ava_img_gallery")).toBe("thor.jpg");
    expect(page.stores.appState.avatarUrl).toBe("https://files.test/AvatarImages/thor.jpg");
    expect(screen.queryByRole("button", { name: "thor.jpg" })).toBeNull();
    // The success path must leave the profile unread: the new picture reaches the app through
    // appState alone.
    expect(page.requests.some((request) => request.url.endsWith("/profile"))).toBe(false);
  });

  it("a picked picture wins over the gallery and goes with its own type; a refusal keeps the dialog", async () => {
    const picture = new File(["png"], "saya.png", { type: "image/png" });
    page.fakes.filePicker.images.push({ name: "saya.png", data: picture });
    fireEvent.click(screen.getByRole("button", { name: "UNGGAH GAMBAR" }));
    await waitFor(() => expect(page.fakes.filePicker.asked).toEqual(["gallery"]));
    // The picker answers a turn after it is asked: let the picked picture settle before a tile is tapped.
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "thor.jpg" }));
    expect(screen.getByRole("button", { name: "thor.jpg" })).toHaveAttribute("aria-pressed", "false");
    page.replies.ajaxchgavatar = json({ s: "f", m: "Terlalu besar" });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Terlalu besar")).toBeInTheDocument();
    const form = sent()[0];
    expect(form?.has("new_ava_img_gallery")).toBe(false);
    // The file part has to keep image/png, the type the picked File was made with.
    expect((form?.get("new_ava_img") as File | undefined)?.type).toBe("image/png");
    expect(screen.getByRole("button", { name: "thor.jpg" })).toBeInTheDocument();
  });
});
