/*
 * Pins down how server markup becomes a stored page: it is cleaned, wrapped in a document with
 * style rules and a content policy, written under a file name and read back by its address. The
 * earlier groups work on plain strings. The last two go through the platform and the app
 * configuration, and their tests share one order: fake timers first, then a configuration reset,
 * then the write started without awaiting it, the clock moved by a second, and only then the
 * await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { platform } from "@/platform";
import { installFakePlatform } from "@/platform/fakes";
import {
  buildContentPageHtml,
  colorToHexString,
  contentPageFileName,
  pageOnItsWay,
  purifyOptions,
  readContentPage,
  sanitizeServerHtml,
  serverHtmlPurifier,
  serverMessageRuns,
  writeDescriptionPages,
  writeHtmlContentPage,
} from "./contentPages";

beforeEach(() => {
  installFakePlatform();
});

// Tests that switch to fake timers do not switch back themselves. Doing it here also covers a test
// that fails halfway, which would otherwise leave the next one with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("buildContentPageHtml", () => {
  it("writes the default rules and an empty class list", () => {
    const page = buildContentPageHtml("<p>Hi</p>", {}, "");
    for (const rule of [
      "height: auto;",
      "padding: 0;",
      "min-height: auto;",
      "font-size: 16.0px;",
      "color: #000000 !important;",
    ]) {
      expect(page).toContain(rule);
    }
    // The global flag makes `match` return every occurrence, so the length is a count: the
    // background rule has to stand in the page exactly twice.
    expect(page.match(/background-color: #FFFFFF !important;/g)).toHaveLength(2);
    expect(page).toContain('<body class="">');
    expect(page).toContain("<p>Hi</p>");
  });

  it("prefers no-background over the colour class but still writes the colour", () => {
    const page = buildContentPageHtml(
      "",
      {
        transparentBackground: true,
        backgroundColor: "#FF12AB34",
        textColor: "#FFFFFFFF",
        heightPercent: 60,
        fontSize: 14.5,
      },
      "",
    );
    // A background colour is given as well, yet the class list names only the missing background
    // and the text colour. The colour itself is still expected in the rules.
    expect(page).toContain('<body class="no-background custom-text-color">');
    expect(page.match(/background-color: #12ab34 !important;/g)).toHaveLength(2);
    // Sizes are written with one decimal, so 60 becomes "60.0%", just as the default font size
    // reads "16.0px".
    expect(page).toContain("height: 60.0%;");
    expect(page).toContain("font-size: 14.5px;");
  });

  it("never carries server script, and escapes the style-sheet address", () => {
    const page = buildContentPageHtml(
      '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      {},
      'https://cdn.test/a.css" onload="alert(4)',
    );
    expect(page).not.toMatch(/onerror|<script|javascript:|onload="/);
    // The quote and the space are percent-encoded, so the attribute does not end early and
    // "onload" stays part of the address. That is why the pattern above looks for "onload="
    // followed by a real quote.
    expect(page).toContain('href="https://cdn.test/a.css%22%20onload=%22alert(4)"');
  });

  it("drops forms and fields, keeping their text", () => {
    const page = sanitizeServerHtml(
      '<form action="https://evil.test/"><label>PIN <input name="pin"></label><textarea>t</textarea>' +
        '<select><option>o</option></select><button formaction="https://evil.test/">Send</button></form>',
    );
    // The bare "action=" at the end of the pattern also catches "formaction=" on the button.
    expect(page).not.toMatch(/<form|<input|<textarea|<select|<option|<button|action=/);
    expect(page).toContain("PIN");
  });

  it("keeps styles for the frame and drops them for anything shown outside one", () => {
    const html =
      '<p style="position:fixed">x</p><style>input[value^="a"]{background:url(https://evil.test/a)}</style>';
    expect(sanitizeServerHtml(html)).toMatch(/style="position:fixed".*<style>/s);
    // Outside a frame a style element would apply to the whole surrounding document, and a fixed
    // position would be measured against its window. Both the attribute and the element with its
    // rules must therefore be gone.
    expect(sanitizeServerHtml(html, { outsideFrame: true })).toBe("<p>x</p>");
  });

  it.each([
    ["plain text", "Kata sandi salah", [["Kata sandi salah", false]]],
    [
      "a link among words",
      'Salah. <a href="/forgot" style="color:red">Lupa kata sandi?</a> Coba lagi',
      [
        ["Salah. ", false],
        ["Lupa kata sandi?", true],
        [" Coba lagi", false],
      ],
    ],
    [
      "a style sheet, a script and a break",
      "<style>p{display:none}</style><b>Satu</b><br><script>alert(1)</script>Dua",
      [
        ["Satu", false],
        ["\n", false],
        ["Dua", false],
      ],
    ],
    [
      "markup written as text",
      "&lt;img src=x onerror=alert(1)&gt;",
      [["<img src=x onerror=alert(1)>", false]],
    ],
  ])("reads a message with %s as text runs", (_case, html, runs) => {
    // Each run is reduced to its text and link flag before comparing, so these cases say nothing
    // about a link's address. A line break counts as a run of its own, and escaped markup comes
    // out as literal characters.
    expect(serverMessageRuns(html).map((run) => [run.text, run.isLink])).toEqual(runs);
  });

  it("holds every link's address for the launcher, so the frame follows none", () => {
    const page = sanitizeServerHtml(
      '<a href="https://site.test/promo" target="_top">Promo</a><map><area href="tel:123"></map>' +
        '<span data-server-link="intent://x">fake</span>',
    );
    const doc = new DOMParser().parseFromString(page, "text/html");
    expect(doc.querySelectorAll("[href], [target]")).toHaveLength(0);
    // The list must hold exactly the two real link addresses. The span brings its own
    // `data-server-link`, which has to be dropped, or markup could pass off any element as a link.
    expect(
      [...doc.querySelectorAll("[data-server-link]")].map((e) => e.getAttribute("data-server-link")),
    ).toEqual(["https://site.test/promo", "tel:123"]);
  });

  it("puts the content policy first in the head: the site's hosts only, no script", () => {
    const page = buildContentPageHtml("<p>x</p>", {}, "https://cdn.test/a.css", [
      "https://cdn.test",
      "https://img.test",
    ]);
    const doc = new DOMParser().parseFromString(page, "text/html");
    // A policy in a meta element does not govern content that comes before it, so it has to be the
    // very first element of the head.
    const meta = doc.head.firstElementChild;
    expect(meta?.getAttribute("http-equiv")).toBe("Content-Security-Policy");
    expect(meta?.getAttribute("content")).toBe(
      "default-src 'none'; style-src 'unsafe-inline' https://cdn.test https://img.test; " +
        "img-src data: https://cdn.test https://img.test; font-src data: https://cdn.test https://img.test; " +
        "form-action 'none'; base-uri 'none'",
    );
  });

  it("drops a style-sheet address that is not a web address", () => {
    expect(buildContentPageHtml("", {}, "javascript:alert(1)")).toContain('href=""');
  });
});

describe("sanitizeServerHtml in its one reused document", () => {
  // Not here: a table after an open paragraph, whose place depends on the quirks mode, which jsdom's
  // fragment parser ignores (a browser keeps it).
  const hostile = [
    '<script>alert(1)</script><p id="a">x</p>',
    '<img src=x onerror="alert(1)"><div onclick="go()" onmouseover=x>hi</div>',
    '<a href="javascript:alert(1)">j</a><a href=" JaVaScRiPt:alert(2)" target="_top" ping="https://e.test/">k</a>',
    '<a href="https://site.test/" data-server-link="javascript:x">ok</a><area href="/x">',
    '<svg><script>alert(1)</script><a xlink:href="javascript:x"><text>t</text></a></svg>',
    '<svg><style><img src=x onerror=alert(1)></style></svg><svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    "<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math>",
    '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=alert(1)&gt;">',
    "<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>",
    '<style>p{color:red}</style><link rel="stylesheet" href="https://e.test/a.css"><p style="color:blue">s</p>',
    '<base href="https://e.test/"><meta http-equiv="refresh" content="0;url=https://e.test/"><p>m</p>',
    '<form action="https://e.test/"><input name="pin" formaction="x"><button>b</button><select><option>o</select></form>',
    "<template><template><script>alert(1)</script><p>in</p></template></template><p>after</p>",
    '<iframe srcdoc="<script>x</script>"></iframe><object data=x></object><embed src=x><frame>',
    "  \n\t<b>leading space</b>",
    "<!-- a comment --><p>c</p><!--><img src=x onerror=alert(1)>-->",
    "<title>t</title><noscript><p>n</p></noscript><p>body</p>",
    '<html><head><style>h{}</style></head><body class="k" onload="x()"><p>w</p></body></html>',
    '<frameset><frame src="x"></frameset>',
    "<p>a &amp; b &lt;c&gt; &nbsp;</p><br>text",
    '<img srcset="a.png 1x" src="ok.png" alt="i"><p dir="rtl" lang="id">l</p>',
  ];

  // Each sample runs twice, once per setting. The `as const` keeps every pair a tuple, so `html`
  // stays a string and `outsideFrame` a boolean.
  it.each(hostile.flatMap((html) => [true, false].map((outsideFrame) => [html, outsideFrame] as const)))(
    "gives what the sanitiser's own parse gives: %s (outside a frame: %s)",
    (html, outsideFrame) => {
      // The expected markup is computed by the purifier from the string itself, so these cases
      // prove agreement between two routes, not a particular output. What has to be removed is
      // spelled out in the tests above.
      const own = serverHtmlPurifier().sanitize(html, purifyOptions(outsideFrame));
      expect(sanitizeServerHtml(html, { outsideFrame })).toBe(own);
    },
  );

  it("keeps nothing of one call's markup for the next", () => {
    // The result is ignored: this call only serves to put markup into the reused document, which
    // would show up in the next result if it were left there.
    sanitizeServerHtml('<p id="first">one</p>');
    expect(sanitizeServerHtml("<b>two</b>")).toBe("<b>two</b>");
    // Text without tags has to come back untouched. Serialising it from a document would have
    // turned the ampersand into "&amp;".
    expect(sanitizeServerHtml("plain & text")).toBe("plain & text");
  });
});

describe("page names and colours", () => {
  it.each([
    ["promotion-12", "promotion-12.html"],
    ["a.html", "a.html.html"],
  ])("keeps the plain name %s", (name, file) => {
    // The extension is added even when the name already ends in it, which keeps "a" and "a.html"
    // two different files.
    expect(contentPageFileName(name)).toBe(file);
  });

  // Besides path separators, a space and an empty name, a run of 101 plain letters is hashed too,
  // so length matters as well as the characters used.
  it.each(["../../etc/passwd", "a/b", "", "x y", "p".repeat(101)])("turns %j into a hashed name", (name) => {
    expect(contentPageFileName(name)).toMatch(/^page-[0-9a-f]{8}\.html$/);
  });

  it.each([
    ["#FF010417", "#010417"],
    ["#0a0B0c", "#0a0b0c"],
  ])("writes %s as %s", (color, hex) => {
    // With eight digits the leading pair is dropped, so "#FF010417" gives "#010417"; with six the
    // colour is only lower-cased.
    expect(colorToHexString(color)).toBe(hex);
  });
});

describe("writeHtmlContentPage", () => {
  it("keeps the page a second after the call and reads it back by its address", async () => {
    vi.useFakeTimers();
    resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ cssBaseUrl: "https://cdn.test/css/" });
    // Awaiting right here could hang: under fake timers, anything the write schedules on the clock
    // runs only once the clock is advanced.
    const writing = writeHtmlContentPage("promotion-7", "<b>Bonus</b>");
    await vi.advanceTimersByTimeAsync(1000);
    const address = await writing;
    const page = await readContentPage(address);
    expect(page).toContain("<b>Bonus</b>");
    // The site's own hosts from the configuration are the page's only sources.
    const policy = new DOMParser()
      .parseFromString(page ?? "", "text/html")
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute("content");
    // Only the origin of `cssBaseUrl` goes into the policy, without its "/css/" path. The closing
    // semicolon in the expected text shows that no further host follows.
    expect(policy).toContain("style-src 'unsafe-inline' https://cdn.test;");
    expect(page).toMatch(/href="https:\/\/cdn\.test\/css\/[^"]*"/);
  });
});

describe("writeDescriptionPages", () => {
  it("writes each collected page with the skin's colours and gives its record the address", async () => {
    vi.useFakeTimers();
    const config = resetAppConfigForTests();
    // The slot's options name members of the skin, not colours, so the values come from these
    // functions: "#FF112233" ends up in the page as "#112233".
    config.skin = { ...config.skin, primaryTextColor: () => "#FF112233", appColor5: () => "#FF445566" };
    // The record is filled in place: it is passed as the slot's target, and the page's address is
    // read from its `description` afterwards.
    const record: { description?: string } = {};
    const writing = writeDescriptionPages([
      {
        key: "promotion-5",
        html: "<p>Promo</p>",
        options: { textColor: "primaryTextColor", backgroundColor: "appColor5" },
        target: record,
      },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    await writing;
    const page = await readContentPage(record.description ?? "");
    expect(page).toContain("color: #112233 !important;");
    expect(page).toContain("background-color: #445566 !important;");
  });

  it("gives a view opened before the page is written its address once it is, and nothing for a page that fails", async () => {
    vi.useFakeTimers();
    const config = resetAppConfigForTests();
    // Only a slot that asks for `primaryTextColor` meets this value, so one page fails while the
    // slots with empty options are unaffected.
    config.skin = { ...config.skin, primaryTextColor: () => "not a colour" };
    const slot = (key: string, target: { description?: string }, textColor?: "primaryTextColor") => ({
      key,
      html: `<p>${key}</p>`,
      options: textColor ? { textColor } : {},
      target,
    });
    // The factory gives each slot a separate object. A single shared record would have its address
    // overwritten by slot after slot, and waiting for one particular page would mean nothing.
    const records = Array.from({ length: 40 }, () => ({}) as { description?: string });
    const broken: { description?: string } = {};
    const writing = writeDescriptionPages([
      ...records.map((record, i) => slot(`game-${i}`, record)),
      slot("game-broken", broken, "primaryTextColor"),
    ]);
    // Asked for at once, before the idle slices have reached the last record.
    const last = pageOnItsWay(records[39]!);
    // Both promises are taken before the clock moves, while nothing has been awaited yet, and with
    // the same objects that were passed as targets.
    const failed = pageOnItsWay(broken);
    await vi.advanceTimersByTimeAsync(1000);
    // This has to resolve although one page fails; a rejection here would end the test before the
    // checks below.
    await writing;
    expect(await last).toBe(records[39]!.description);
    expect(await readContentPage((await last) ?? "")).toContain("game-39");
    // A failed page settles the waiting view with undefined instead of rejecting or staying
    // pending. The next line expects the same for a record that was never handed over for writing.
    expect(await failed).toBeUndefined();
    expect(await pageOnItsWay({})).toBeUndefined();
  });

  it.each([
    ["the same page again", (slot: TestSlot) => slot, 1],
    ["another text under the same name", (slot: TestSlot) => ({ ...slot, html: "<p>Promo 2</p>" }), 2],
    [
      "the same text with another look",
      (slot: TestSlot) => ({ ...slot, options: { textColor: "appColor5" as const } }),
      2,
    ],
  ] as const)("writing %s keeps or rewrites the page: %i write(s)", async (_case, again, writes) => {
    vi.useFakeTimers();
    resetAppConfigForTests();
    // The spy still calls the real method of the fake platform, so writes are counted and the
    // pages can be read back. It has to be in place before the first write.
    const write = vi.spyOn(platform().contentPages, "write");
    const first: TestSlot = { key: "promotion-7", html: "<p>Promo</p>", options: {}, target: {} };
    // The fresh `target` comes after the spread and replaces the first slot's record. The second
    // record therefore starts without an address, even when the page is otherwise identical.
    const second = { ...again(first), target: {} as { description?: string } };
    for (const slot of [first, second]) {
      // The writes run one after the other, so the first page is finished before the second slot
      // is handed over.
      const writing = writeDescriptionPages([slot]);
      await vi.advanceTimersByTimeAsync(1000);
      await writing;
    }
    expect(write).toHaveBeenCalledTimes(writes);
    // Cutting three characters from the front and four from the end strips the paragraph tags:
    // "<p>Promo 2</p>" leaves "Promo 2". Where only one write is expected, this also shows that
    // the second record still received a working address.
    expect(await readContentPage(second.target.description ?? "")).toContain(second.html.slice(3, -4));
  });
});

/**
 * Derived from the function's own parameter, so the slots built here follow its signature. Types
 * are visible throughout the module, which allows the uses above this line.
 */
type TestSlot = Parameters<typeof writeDescriptionPages>[0][number];
