/** Keeps the one encryption key of the protected settings out of the settings store. */
export interface SecureKeyStorage {
  /** The key of this installation, generated and kept on first use. */
  obtainKey(): Promise<CryptoKey>;
}
