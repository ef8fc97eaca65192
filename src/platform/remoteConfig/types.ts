/** The realtime database that holds the remote configuration, read node by node. */
export interface RemoteConfigSource {
  /**
   * The node's current value, decoded from JSON; null when the node is empty. `path` is a list of plain
   * node names ("update", "memberapp"). Rejects when the database cannot be read.
   */
  readNode(path: readonly string[]): Promise<unknown>;
}
