import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { ContentPageFrame } from "./ContentPageFrame";

describe("ContentPageFrame", () => {
  it("shows the stored page in a frame that may run no script", async () => {
    const { contentPages } = installFakePlatform();
    const address = await contentPages.write("help-1.html", "<p>Bantuan</p>");
    render(<ContentPageFrame address={address} title="Bantuan" />);
    const frame = await screen.findByTitle("Bantuan");
    expect(frame.getAttribute("sandbox")).toBe("");
    await waitFor(() => expect(frame.getAttribute("srcdoc")).toBe("<p>Bantuan</p>"));
  });
});
