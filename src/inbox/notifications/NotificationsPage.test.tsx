/*
 * Checks the notifications reply on its own and then the pop-up that shows it. The first group
 * hands body texts straight to the endpoint's parser and to the writer, with no page or transport
 * involved. The second renders the page over a fake platform whose transport answers with whatever
 * the shared "reply" variable holds at that moment, so a test sets "reply" before it opens the
 * page or presses Retry. Navigation goes to a fake shell, which records the closed panels and the
 * menus asked for.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import type { ApiResponse } from "@/core/net/apiClient";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import { NotificationsPage } from "./NotificationsPage";
import { notificationsEndpoint, notificationsResponseToJson } from "./notificationsReply";

/**
 * Calls the endpoint's parser directly with a fixed status of 200, so the outcome of these cases
 * depends on the body text alone.
 */
const parse = (bodyText: string) =>
  notificationsEndpoint().parse({ status: 200, headers: new Map(), bodyText } satisfies ApiResponse);

describe("notifications reply", () => {
  it.each([
    [
      "rows in order, dates as sent",
      '{"data": [{"created_at": "24 Des 2026", "id": 2, "description": "Deposit berhasil"}, {"id": 1}]}',
      { data: [{ created_at: "24 Des 2026", id: 2, description: "Deposit berhasil" }, { id: 1 }] },
    ],
    ["an empty list", '{"data": []}', { data: [] }],
    ["no list", "{}", {}],
    ["a null list", '{"data": null}', {}],
    // One bad field costs that field, not the list.
    [
      "an id sent as text",
      '{"data": [{"id": "7", "description": "Bonus"}]}',
      { data: [{ description: "Bonus" }] },
    ],
    ["an element that is not an object", '{"data": [3, {"id": 1}]}', { data: [{ id: 1 }] }],
  ])("%s", (_case, body, expected) => {
    // toEqual treats a key that holds undefined like a missing one, so {} matches a reply without
    // a list whether or not "data" exists as a key.
    expect(parse(body)).toEqual(expected);
  });

  it("fails on a body that is not a JSON object", () => {
    expect(() => parse("<html>502</html>")).toThrow();
    // This text is valid JSON, so it shows that the root has to be an object, not merely that the
    // body has to parse.
    expect(() => parse("[]")).toThrow();
  });

  it("writes its list back item by item", () => {
    // A row's absent fields are written as null, so {"id": 4} gains two of them, while an absent
    // list leaves "data" out altogether, as the {} case below shows.
    expect(notificationsResponseToJson(parse('{"data": [{"id": 4}]}'))).toEqual({
      data: [{ created_at: null, id: 4, description: null }],
    });
    expect(notificationsResponseToJson({})).toEqual({});
  });
});

describe("notifications pop-up", () => {
  const BASE = "http://site.test/api/";
  let reply: FakeReply;
  let shell: ReturnType<typeof installFakeShellNavigation>;

  beforeEach(() => {
    reply = { status: 200, body: "{}" };
    // The arrow function reads "reply" at each request, so a later assignment changes the next
    // answer without installing the platform again.
    installFakePlatform({ http: createFakeHttpTransport(() => reply) });
    resetHttpSessionForTests();
    setLanguageTableForTests(table);
    resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
    shell = installFakeShellNavigation();
  });

  // The request goes out on render, so "reply" must be set before this call. The empty async act
  // lets the answer and the state it sets settle, which is why the tests can use getBy queries
  // without waiting.
  async function open(menu = "Promo") {
    const stores = createAppStores();
    stores.appState.setCurrentMenu(menu);
    renderWithStores(<NotificationsPage />, stores);
    await act(async () => {});
  }

  it("lists the rows, with the hint and the settings button", async () => {
    reply = {
      status: 200,
      body: '{"data": [{"created_at": "2026-12-24 10:15:00", "id": 1, "description": "Deposit berhasil"}]}',
    };
    await open();
    expect(screen.getByText("2026-12-24 10:15:00")).toBeInTheDocument();
    expect(screen.getByText("Deposit berhasil")).toBeInTheDocument();
    // getByText collapses repeated blanks in the page's text by default, so the two blanks of the
    // hint are compared through textContent.
    expect(document.querySelector(".notifications-hint")?.textContent).toBe(
      "Klik tombol  di bawah ini untuk mengubah notifikasi",
    );
  });

  it.each(['{"data": []}', "{}"])("%s says there is nothing", async (body) => {
    reply = { status: 200, body };
    await open();
    expect(screen.getByText("No data found")).toBeInTheDocument();
    // The button is rendered outside the part that depends on the load, so it is there without
    // rows too.
    expect(screen.getByRole("button", { name: "Pengaturan" })).toBeInTheDocument();
  });

  it("a reply that cannot be read offers Retry, which asks again", async () => {
    reply = { status: 500, body: "<html>500</html>" };
    await open();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // Changed before the click, so only a second request can bring the empty list that is expected
    // below.
    reply = { status: 200, body: '{"data": []}' };
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Coba lagi" })));
    expect(screen.getByText("No data found")).toBeInTheDocument();
  });

  it.each([
    ["Promo", "Settings"],
    // The forced user-name change keeps its page; the pop-up still closes.
    ["ChangeUsernamePath", "ChangeUsernamePath"],
  ])("Pengaturan on %s closes the pop-up and goes to %s", async (menu, target) => {
    await open(menu);
    fireEvent.click(screen.getByRole("button", { name: "Pengaturan" }));
    // Both panel layouts are closed, in this order, whichever menu the member came from; only the
    // target differs.
    expect(shell.closedPanels).toEqual(["one", "two"]);
    expect(shell.menus).toEqual([target]);
  });
});
