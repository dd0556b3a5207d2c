/** The system clipboard, for plain text. */
export type Clipboard = {
  /** Puts the text on the clipboard; a refusal is swallowed (nothing to tell the user). */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
};
