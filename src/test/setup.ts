import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A loaded machine can take more than the default second to settle a render.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
});

// No app server stands behind the test document: a fetch of its own files (the language table) fails at once,
// not after a refused connection that a loaded machine can make outlast the test that started it.
if (typeof location !== "undefined") {
  const networkFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = input instanceof Request ? input.url : String(input);
    if (new URL(address, location.href).origin === location.origin)
      return Promise.reject(new TypeError("fetch failed"));
    return networkFetch(input, init);
  };
}
