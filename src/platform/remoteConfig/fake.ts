import type { RemoteConfigSource } from "./types";

/** Nodes by their joined path ("config/memberapp"); a missing node reads as null. */
export function createFakeRemoteConfigSource(nodes: Record<string, unknown> = {}) {
  const reads: string[] = [];
  const failing = new Set<string>();
  return {
    nodes,
    reads,
    failing,
    async readNode(path: readonly string[]) {
      const key = path.join("/");
      reads.push(key);
      if (failing.has(key)) throw new Error(`read of ${key} failed`);
      return key in nodes ? nodes[key] : null;
    },
  } satisfies RemoteConfigSource & Record<string, unknown>;
}
