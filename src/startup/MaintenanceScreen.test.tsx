/*
 * Renders the maintenance page on a fake platform whose HTTP transport plays the site, and checks
 * what the member sees after a good reply, a failed one and two that arrive out of order. Language
 * table, preferences, HTTP session, connectivity monitor and configuration are set afresh before
 * each test. Each test installs its platform before rendering, because the page starts its reads
 * and its connectivity check on mounting.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { resetConnectivityMonitorForTests } from "@/core/startup/connectivityMonitor";
import { createFakeConnectivity } from "@/platform/connectivity/fake";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { renderWithStores } from "@/test/renderWithStores";
import MaintenanceScreen from "./MaintenanceScreen";

/**
 * The websiteStatus given here is what the first test reads back from the "maintenance"
 * preference.
 */
const contactsOf = (email: string) =>
  JSON.stringify({
    website_settings: { websiteStatus: "0" },
    babysite_cs_contacts: { email },
    categories: [],
  });
const contacts = contactsOf("cs@site.test");

beforeEach(() => {
  setLanguageTableForTests(table);
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetConnectivityMonitorForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
});

describe("MaintenanceScreen", () => {
  it("shows both messages followed by the site's contact address", async () => {
    installFakePlatform({ http: createFakeHttpTransport(() => ({ body: contacts })) });
    renderWithStores(<MaintenanceScreen />);
    // Message and address share one paragraph, so the pattern, anchored at both ends, proves that
    // the address comes last.
    expect(
      await screen.findByText(/^Kami sedang melakukan pemeliharaan.*cs@site\.test$/),
    ).toBeInTheDocument();
    expect(screen.getByText(/^Mohon maaf.*cs@site\.test$/)).toBeInTheDocument();
    // The reading keeps the site settings, as every reading of the common data does.
    expect(await readPreference("maintenance")).toBe("0");
  });

  it("offers a retry instead of an endless spinner when the first fetch fails", async () => {
    // Read again at each request, so flipping it changes the next answer without a new transport.
    let up = false;
    const http = createFakeHttpTransport(() => (up ? { body: contacts } : { status: 503, body: "" }));
    installFakePlatform({ http, connectivity: createFakeConnectivity(false) });
    renderWithStores(<MaintenanceScreen />);
    const retry = await screen.findByRole("button", { name: "Retry" });
    up = true;
    fireEvent.click(retry);
    expect(await screen.findByText("Situs Sedang Dalam Pemeliharaan")).toBeInTheDocument();
  });

  it("drops the late reply of a reload that a newer one overtook", async () => {
    // The promise's executor runs at once, so this placeholder is replaced before anything can
    // call it.
    let answerFirst: (reply: { body: string }) => void = () => undefined;
    const first = new Promise<{ body: string }>((resolve) => {
      answerFirst = resolve;
    });
    // The first request hangs on the promise above; later ones are answered immediately with the
    // new address.
    let calls = 0;
    const http = createFakeHttpTransport(() =>
      ++calls === 1 ? first : { body: contactsOf("new@site.test") },
    );
    installFakePlatform({ http });
    // The first connectivity answer both announces a change and ends the start-up check: two reloads.
    renderWithStores(<MaintenanceScreen />);
    expect(await screen.findByText(/^Mohon maaf.*new@site\.test$/)).toBeInTheDocument();
    // Released only once the new address is on screen; act lets any resulting update render, so an
    // applied old reply would show in the checks below.
    await act(async () => answerFirst({ body: contactsOf("old@site.test") }));
    expect(screen.getByText(/^Mohon maaf.*new@site\.test$/)).toBeInTheDocument();
    expect(screen.queryByText(/old@site\.test/)).not.toBeInTheDocument();
  });
});
