/** A protected text store private to the app, encrypted at rest. */
export interface TextVault {
  /** The text under `key`, or null when it holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  /** Removes every key of this app's store. */
  clear(): Promise<void>;
}
