/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Settles once the text is on the clipboard; rejects when it could not be written. */
  writeText(text: string): Promise<void>;
}
