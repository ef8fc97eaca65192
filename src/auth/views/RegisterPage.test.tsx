/*
 * Renders the registration page against a fake site and checks how its two skins report bad input.
 * `site` has to install its transport before the page is rendered, and the requests it records
 * show afterwards what was sent. One test follows the toasts of skin one, the other the messages
 * skin two writes under its fields. The language table, the session and the configuration are
 * shared state, so they are set again before each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { resetToastsForTests, ToastHost } from "@/components/dialogs/toast";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { renderWithStores } from "@/test/renderWithStores";
import RegisterPage from "./RegisterPage";

const FORM = {
  data: { register_token: "rt", secure_questions: [{ id: "1", question: "Di kota mana anda lahir?" }] },
};

/** The site's side of the form: the token, the form data, the picture and the live checks. */
function site(takenNames: readonly string[]) {
  const http = createFakeHttpTransport((request: HttpRequest) => {
    // "/api/register" becomes "register"; the prefix has to agree with the `baseUrl` set in
    // `beforeEach`.
    const path = new URL(request.url).pathname.replace(/^\/api\//, "");
    const body = typeof request.body === "string" ? request.body : "";
    if (path === "ajaxCSRFToken") return { body: JSON.stringify({ data: "token" }) };
    if (path === "register" && request.method === "GET") return { body: JSON.stringify(FORM) };
    if (path === "captcha-image-form")
      return { body: JSON.stringify({ data: "data:image/png;base64,AAAA" }) };
    // The reply is the bare text "true" or "false", not an object, because the form compares the
    // text itself. A name counts as taken when it occurs anywhere in the body.
    if (path === "checkUserNameAvailability")
      return { body: takenNames.some((name) => body.includes(name)) ? "false" : "true" };
    return { body: "true" };
  });
  installFakePlatform({ http });
  return http;
}

beforeEach(() => {
  setLanguageTableForTests(table);
  resetHttpSessionForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
});
// Resetting the toasts can update a mounted `ToastHost`, so it runs inside `act`.
afterEach(() => act(() => resetToastsForTests()));

// The site's messages keep their double spaces.
const exactText = getDefaultNormalizer({ collapseWhitespace: false });
const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
/**
 * The form data is read from the same path with GET, so the method must be compared too.
 */
const posts = (http: ReturnType<typeof site>) =>
  http.requests.filter((request) => request.method === "POST" && request.url.endsWith("/register"));

describe("the registration form", () => {
  it("skin one: its own message once a field is touched, and the first failing check as a toast, unsent", async () => {
    const http = site([]);
    renderWithStores(
      <>
        <RegisterPage />
        <ToastHost />
      </>,
    );
    await waitFor(() => expect(screen.getByRole("combobox")).toHaveTextContent("Pilih pertanyaan"));
    expect(screen.queryByText("Diperlukan minimal 6 karakter")).not.toBeInTheDocument();
    // The name filter drops the hyphen, which leaves "ab": touched, and shorter than six
    // characters.
    typeInto("Nama Akun", "ab-");
    expect(screen.getByRole("textbox", { name: "Nama Akun" })).toHaveValue("ab");
    expect(screen.getByText("Diperlukan minimal 6 karakter")).toBeInTheDocument();
    send();
    expect(screen.getByRole("status")).toHaveTextContent("Username is required and cannot be empty");
    // A name too long is said to be too long, not "required" (its availability is never asked).
    typeInto("Nama Akun", "abcdefghijklm");
    send();
    expect(screen.getByRole("status")).toHaveTextContent("UserName is Not Exists Above 12 Characters");
    // Both presses failed a check, so `send` returned before it posted anything.
    expect(posts(http)).toHaveLength(0);
  });

  it("skin two: every complaint under its field; a change replaces a password's, a taken name keeps its own", async () => {
    const http = site(["dipakai1"]);
    renderWithStores(<RegisterPage layout="two" />);
    await waitFor(() => expect(screen.getByRole("combobox")).toHaveTextContent("Pilih pertanyaan"));
    send();
    // The default normaliser would shrink the double space on the page to one, and the two-space
    // text sought here would then not be found.
    for (const text of ["Diperlukan  Nama Akun", "Diperlukan Kata Sandi", "Isi Captcha"])
      expect(screen.getByText(text, { normalizer: exactText })).toBeInTheDocument();
    // A password input has no textbox role, so `typeInto` cannot find it. The exact label keeps
    // the confirmation field out.
    fireEvent.change(screen.getByLabelText("Kata Sandi", { exact: true }), { target: { value: "abc" } });
    expect(screen.queryByText("Diperlukan Kata Sandi")).not.toBeInTheDocument();
    expect(screen.getByText("Diperlukan minimal 8 karakter")).toBeInTheDocument();
    typeInto("Nama Akun", "dipakai1");
    // The name has eight characters, enough to start the availability check, which must have gone
    // out before its answer can be awaited.
    await waitFor(() => expect(http.requests.at(-1)?.url).toMatch(/checkUserNameAvailability$/));
    // Lets the pending answer reach the form, so that the next line sees the state after the site
    // has refused the name.
    await act(async () => {});
    expect(screen.getByText("Diperlukan  Nama Akun", { normalizer: exactText })).toBeInTheDocument();
  });
});
