/*
 * Runs the whole memo page against a fake site and checks what the member sees together with the
 * requests that were sent. The fake answers from a mutable object, so a test can change the memo
 * reply or the status reply between two requests and so play a recovery, a refusal or a reload
 * with new data. Requests are recorded in order, which lets the tests count loads and read the
 * exact body of a post.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { renderWithStores } from "@/test/renderWithStores";
import MemoPage from "./MemoPage";

/**
 * An unread inbox memo with a numeric id; the second argument overrides or adds fields, such as an
 * attachment or a read status.
 */
const message = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  subject: `pesan ${id}`,
  content: `<p>isi ${id}</p>`,
  recp_status: "0",
  created_at: "2024-03-07T15:04:00",
  ...more,
});

/**
 * The id is sent as text here, unlike the inbox memos' numbers, and the status is always given:
 * "2" is read, "1" is not.
 */
const announcement = (id: number, recp_status: string) => ({
  id: String(id),
  topic: "Info",
  subject: `pengumuman ${id}`,
  content: `<p>isi pengumuman ${id}</p>`,
  created_at: "2024-01-05 10:00:00",
  recp_status,
});

/**
 * The tests keep this object and change it while the page is running. An Error in "memo" or
 * "statusReply" stands for a request that gets no answer.
 */
interface Site {
  requests: HttpRequest[];
  memo: unknown;
  statusReply: FakeReply | Error;
}

/**
 * Installs a platform whose HTTP transport answers by path: the token, the memo load, and the
 * status reply for whatever else is asked. Call it before rendering, since the page loads as soon
 * as it is shown.
 */
function fakeSite(memo: unknown): Site {
  const site: Site = { requests: [], memo, statusReply: { body: '{"s":"s","m":"Pesan dihapus"}' } };
  const http = createFakeHttpTransport(async (request) => {
    // Recorded before an answer is chosen, so failed requests are counted too.
    site.requests.push(request);
    const path = new URL(request.url).pathname;
    if (path.endsWith("ajaxCSRFToken")) return { body: '{"data":"token"}' };
    if (path.endsWith("/memo")) {
      // Read at request time, not when the fake is made: a memo set later is what the next load
      // gets.
      if (site.memo instanceof Error) throw site.memo;
      return { body: JSON.stringify(site.memo) };
    }
    if (site.statusReply instanceof Error) throw site.statusReply;
    return site.statusReply;
  });
  installFakePlatform({ http });
  return site;
}

/**
 * Counts the loads of the memo list: 2 means the first load and one reload.
 */
const memoLoads = (site: Site) => site.requests.filter((r) => r.url.endsWith("/memo")).length;
const posts = (site: Site) => site.requests.filter((r) => r.method === "POST");

// Session, dialogs, texts and config are shared by the whole module graph, so each test starts by
// setting them anew; a dialog left open would otherwise be found by the next test. The real
// Indonesian table is used, hence button names such as "HAPUS".
beforeEach(() => {
  setLanguageTableForTests(table);
  resetHttpSessionForTests();
  resetDialogsForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: {
      baseUrl: "http://site.test/api/",
      fileStaticDomain: "http://files.test",
      analytics: false,
    },
  });
});

describe("the memo page", () => {
  it("shows the spinner, then both tabs with their counts; a failed load offers Coba lagi", async () => {
    const site = fakeSite(new Error("offline"));
    renderWithStores(<MemoPage />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const retry = await screen.findByRole("button", { name: "Coba lagi" });
    // Set before the click, so the retry succeeds. One memo is sent with a count of 3: the tab
    // must show the site's count, not the length of the list.
    site.memo = { data: { inbox: [message(1)], inpox_msg_count: 3, sys_msg_count: 0 } };
    fireEvent.click(retry);
    expect(await screen.findByRole("tab", { name: /KOTAK MASUK \(3\)/ })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: /PENGUMUMAN \(0\)/ })).toBeInTheDocument();
    expect(await screen.findByText("07 March 2024 15:04")).toBeInTheDocument();
  });

  it("gives each row its own estimate before it is measured: an attachment's line makes it taller", async () => {
    fakeSite({ data: { inbox: [message(1), message(2, { attachments: "foto.jpg" })], inpox_msg_count: 2 } });
    renderWithStores(<MemoPage />);
    // The estimated height of all rows together stands on the list element: 128 for the first and
    // 128 + 20 for the second make 276.
    const list = (await screen.findByRole("article", { name: "pesan 1" })).closest("ul") as HTMLElement;
    // Nothing is laid out here: each row stands at its estimate, one-line rows of 128 px, the second 20 px more.
    expect(list.style.height).toBe("276px");
  });

  it("deletes the ticked rows with one post, reloads, then says Success", async () => {
    const site = fakeSite({ data: { inbox: [message(1), message(2), message(3)], inpox_msg_count: 3 } });
    renderWithStores(<MemoPage />);
    const rows = await screen.findAllByRole("article");
    fireEvent.click(within(rows[0] as HTMLElement).getByRole("checkbox"));
    fireEvent.click(within(rows[2] as HTMLElement).getByRole("checkbox"));
    // Each row has a "HAPUS" button of its own, so the search is limited to the header.
    const header = document.querySelector(".inbox-header") as HTMLElement;
    fireEvent.click(within(header).getByRole("button", { name: "HAPUS" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Success");
    expect(dialog).toHaveTextContent("Pesan dihapus");
    const [post] = posts(site);
    const form = post?.body?.kind === "multipart" ? post.body.form : undefined;
    // The ids are numbered without gaps in the order of the list: ticking the first and third rows
    // gives indexes 0 and 1 with ids 1 and 3.
    expect([...(form?.entries() ?? [])]).toEqual([
      ["type", "delete"],
      ["mode", "1"],
      ["msg_id[0]", "1"],
      ["msg_id[1]", "3"],
    ]);
    // Checked once the dialog is up: the first load plus the reload after the post.
    expect(memoLoads(site)).toBe(2);
  });

  it.each([
    ["a refusal", { body: '{"s":"f","m":"Pesan tidak ditemukan"}' }, "Pesan tidak ditemukan"],
    [
      "an exception",
      { body: '{"exception":"E","message":"Data tidak valid","errors":{"msg_id":["x"]}}' },
      "Data tidak valid",
    ],
    ["a reply with neither s nor exception", { body: '{"type":"read"}' }, "Terjadi kesalahan"],
    ["no reply", new Error("offline"), "Please check your network"],
  ])("tells the member of %s with the warning, after the reload", async (_, reply, text) => {
    const site = fakeSite({ data: { inbox: [message(1, { recp_status: "2" })] } });
    // Set before rendering; only the status request uses it, so the memo loads around it still
    // succeed.
    site.statusReply = reply;
    renderWithStores(<MemoPage />);
    const row = await screen.findByRole("article");
    // The row's own button works without a tick, and also for a memo that is already read.
    fireEvent.click(within(row).getByRole("button", { name: /TANDAI DIBACA/ }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Warning");
    expect(dialog).toHaveTextContent(text);
    // The list is loaded again even when the status request was refused or got no reply.
    expect(memoLoads(site)).toBe(2);
  });

  it("opens an unread announcement at once, marks it read by JSON, and reloads quietly into a grey row", async () => {
    const site = fakeSite({
      data: { sys_topics: [announcement(11, "1"), announcement(12, "2")], sys_msg_count: 1 },
    });
    renderWithStores(<MemoPage />);
    fireEvent.click(await screen.findByRole("tab", { name: /PENGUMUMAN/ }));
    const heading = await screen.findByRole("button", { name: /PENGUMUMAN 11/ });
    // The reply for the coming reload is prepared before the tap, with announcement 11 read and
    // the count at 0.
    site.memo = { data: { sys_topics: [announcement(11, "2"), announcement(12, "2")], sys_msg_count: 0 } };
    site.statusReply = { body: '{"s":"s","m":"ok"}' };
    fireEvent.click(heading);
    // Checked without waiting: the row opens on the tap itself, before the site has answered.
    expect(heading).toHaveAttribute("aria-expanded", "true");
    // Only the reloaded reply carries the count 0, so seeing it proves the reload has been drawn.
    await waitFor(() => expect(screen.getByRole("tab", { name: /PENGUMUMAN \(0\)/ })).toBeInTheDocument());
    const [post] = posts(site);
    expect(post?.body).toEqual({ kind: "text", text: '{"msg_id":["11"],"type":"system_mail"}' });
    // The button is looked up again after the reload, and the row must still be open although its
    // message was replaced.
    expect(screen.getByRole("button", { name: /PENGUMUMAN 11/ })).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("button", { name: /PENGUMUMAN 11/ }).closest("li")).toHaveClass("is-read");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    // A read one opens without a post; opening it closes the other.
    fireEvent.click(screen.getByRole("button", { name: /PENGUMUMAN 12/ }));
    // Lets pending promises finish first, so a post sent by mistake would already be recorded when
    // the count is checked.
    await act(async () => undefined);
    expect(posts(site)).toHaveLength(1);
    expect(screen.getByRole("button", { name: /PENGUMUMAN 11/ })).toHaveAttribute("aria-expanded", "false");
  });
});
