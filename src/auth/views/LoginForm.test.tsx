/*
 * Checks what requests the log-in sends when it opens, in the dialog's form and on the page. Each
 * test gets a new fake site that answers the "login" request, then counts and orders the recorded
 * requests.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { json, SITE, setUpPageTest } from "@/test/pageTest";
import { LoginForm } from "./LoginForm";
import LoginPage from "./LoginPage";

let page: ReturnType<typeof setUpPageTest>;

beforeEach(() => {
  page = setUpPageTest({
    replies: { login: json({ s: "s", data: { user_name: "demo", user_ver_img: "http://site.test/a.png" } }) },
  });
});

/**
 * Reads page at call time, so it sees the requests of the current test and can be polled inside
 * waitFor.
 */
const tokenFetches = () => page.requests.filter((request) => request.url === `${SITE}ajaxCSRFToken`);

describe("opening the log-in", () => {
  it.each([
    ["the dialog's form", () => <LoginForm via="dialog" />],
    ["the skin-two page", () => <LoginPage />],
  ])("%s asks for a fresh CSRF token though the session holds one", async (_case, view) => {
    // A stored session is set up before rendering, so a token request can only come from the
    // opening itself.
    page.fakes.secureStore.stored.set("csrfSession", "old-token");
    page.fakes.secureStore.stored.set("sessionOrigin", "http://site.test");
    page.render(view());
    await waitFor(() => expect(tokenFetches()).toHaveLength(1));
    // The form is usable meanwhile.
    expect(screen.getByRole("textbox")).toBeEnabled();
  });

  it("at the password step runs the first step for the given name after the one token fetch", async () => {
    // The order matters as well as the count: the token request has to be recorded before the
    // log-in post.
    page.render(<LoginForm via="dialog" showPasswordStep userName="demo" useGivenUserName />);
    await waitFor(() => expect(page.posted("login")).toHaveLength(1));
    expect(tokenFetches()).toHaveLength(1);
    expect(page.requests.map((request) => request.url.slice(SITE.length))).toEqual([
      "ajaxCSRFToken",
      "login",
    ]);
  });
});
