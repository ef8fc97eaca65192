/*
 * Drives the security-logo field as a member would, by taps on elements found by role and name,
 * and checks both the screen and the registration form store behind it. The fake platform is
 * installed anew for each test. endFrame() runs before the notifications are counted, since a
 * count taken earlier could miss one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { registrationFormStore, type SecurityLogoOption } from "./registrationFormStore";
import { SecurityLogoPicker, securityLogoUrl } from "./SecurityLogoPicker";

const logo = (id: number, name: string): SecurityLogoOption => ({
  id,
  image: `${name.toLowerCase()}.png`,
  name,
  created_by: "",
  created_at: "",
  updated_at: "",
});
const logos = [logo(1, "Kucing"), logo(2, "Bintang")];

// The logo addresses pass the address check, which follows the platform's https rule.
beforeEach(() => {
  installFakePlatform();
});
/**
 * Looked up anew at each call; the pattern matches whatever follows the colon, so it finds the
 * field with or without a chosen logo.
 */
const field = () => screen.getByRole("button", { name: /^Pilih logo:/ });

describe("SecurityLogoPicker", () => {
  it("chooses a logo with the panel left open, and un-chooses it on a second tap without calling back", () => {
    const onChoose = vi.fn();
    const { stores } = renderWithStores(
      <SecurityLogoPicker logos={logos} placeholderLabel="Pilih logo" onChoose={onChoose} />,
    );
    const form = stores.features.get(registrationFormStore);
    let notifications = 0;
    // The registration form and the shell read the choice from the store: one notification per tap.
    form.subscribe(() => notifications++);
    // The base skin's label and title colours are white, like the box: they are drawn readable instead.
    expect(screen.getByText("Pilih logo")).toHaveStyle({ color: "rgb(0, 0, 0)" });
    fireEvent.click(field());
    // Starts the count after the panel is open, so that it covers the taps on logos only.
    notifications = 0;
    expect(screen.getByRole("heading")).toHaveStyle({ color: "rgb(0, 0, 0)" });
    fireEvent.click(screen.getByRole("option", { name: "Bintang" }));
    // Checked before endFrame(): the cell shows its selection without waiting for the frame to
    // end.
    expect(screen.getByRole("option", { name: "Bintang" })).toHaveAttribute("aria-selected", "true");
    endFrame();
    // Bintang's id is 2, yet the store holds 1, so securityLogoChosen is not the logo's id. A 0
    // there means that nothing is chosen.
    expect(form).toMatchObject({
      securityLogoChosen: 1,
      securityLogoName: "Bintang",
      securityLogoImage: "bintang.png",
    });
    expect(onChoose).toHaveBeenCalledWith("bintang.png");
    expect(notifications).toBe(1);
    expect(field()).toHaveAccessibleName("Pilih logo: Bintang");

    // The panel was left open by the first tap, so the same cell can be tapped again without
    // opening the field.
    fireEvent.click(screen.getByRole("option", { name: "Bintang" }));
    endFrame();
    expect(form).toMatchObject({
      securityLogoChosen: 0,
      securityLogoName: "",
      securityLogoImage: "",
    });
    // Still the one call from the first tap: the picker calls back only when toggleLogo returns an
    // image, and un-choosing returns none.
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(notifications).toBe(2);
    // With nothing chosen the placeholder stands on both sides of the colon, once as the field's
    // name and once as its value.
    expect(field()).toHaveAccessibleName("Pilih logo: Pilih logo");
    expect(screen.getByRole("option", { name: "Kucing" })).toBeInTheDocument();
  });

  it("closes through Konfirmasi and through the shell's closer", () => {
    const { stores } = renderWithStores(<SecurityLogoPicker logos={logos} placeholderLabel="Pilih logo" />);
    fireEvent.click(field());
    fireEvent.click(screen.getByRole("button", { name: "KONFIRMASI" }));
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    fireEvent.click(field());
    // Closes the panel from outside the component, as the shell does; act() lets React apply the
    // store's change before the check.
    act(() => stores.features.get(registrationFormStore).setLogoPanelOpen(false));
    endFrame();
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("shows the broken-picture mark, never a picture without an address, when the file domain is missing", () => {
    renderWithStores(<SecurityLogoPicker logos={logos} placeholderLabel="Pilih logo" />);
    fireEvent.click(field());
    // Counting the options first shows that the panel is open and filled, so the absence of
    // pictures below is not due to an empty panel.
    expect(screen.getAllByRole("option")).toHaveLength(2);
    expect(document.querySelectorAll("img")).toHaveLength(0);
  });

  it("keeps a logo's picture inside the logo folder", () => {
    // The ".." segments are dropped and the space becomes "%20", while the plain folder name
    // "secret" stays as a folder below the logo folder.
    expect(securityLogoUrl("../../secret/a b.png", "https://cdn.example")).toBe(
      "https://cdn.example/users_veri_img/secret/a%20b.png",
    );
  });
});
