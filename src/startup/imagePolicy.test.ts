/*
 * Checks when the picture policy is added and which hosts it names. The tests read it back from
 * the shared document's head, which is emptied before each one because a policy left there would
 * stop the next from being added.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { applyImagePolicy } from "./imagePolicy";

const policies = () =>
  [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
    (meta) => (meta as HTMLMetaElement).content,
  );

function configWith(remote: Record<string, unknown> | undefined) {
  const config = createAppConfig();
  if (remote) config.remoteConfig = remoteConfigFromJson(remote);
  return config;
}

describe("the run-time picture policy", () => {
  beforeEach(() => {
    installFakePlatform();
    document.head.innerHTML = "";
  });

  it("names the configuration's file domain, image, style sheet and site hosts, once per start", () => {
    applyImagePolicy(
      configWith({
        baseUrl: "https://site.test/api/",
        fileStaticDomain: "https://files.site.test",
        imageurl: "https://img.site.test/images/",
        cssBaseUrl: "https://files.site.test/css/",
      }),
    );
    // Names another host, yet the expected list still holds one policy with the first call's
    // hosts.
    applyImagePolicy(configWith({ baseUrl: "https://moved.test/api/" }));
    // Addresses are cut to their origins, and the files host, given twice above, appears once. The
    // pattern's end leaves room for further sources after these three.
    expect(policies()).toEqual([
      expect.stringMatching(
        /^img-src 'self' data: blob: https:\/\/files\.site\.test https:\/\/img\.site\.test https:\/\/site\.test( |$)/,
      ),
    ]);
  });

  it.each([
    ["no configuration", undefined],
    ["a configuration without web addresses", { baseUrl: "not an address", fileStaticDomain: "" }],
  ])("adds nothing with %s, so a later configuration still can", (_case, remote) => {
    applyImagePolicy(configWith(remote));
    expect(policies()).toEqual([]);
  });
});
