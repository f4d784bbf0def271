import { AesCtrCipher } from "./AesCtrCipher";
import type { SecureKeyStorage } from "./SecureKeyStorage";

/** Holds the key for the life of the process: the key storage under Node and in tests. */
export class MemorySecureKeyStorage implements SecureKeyStorage {
  private key: Promise<CryptoKey> | null = null;

  obtainKey(): Promise<CryptoKey> {
    this.key ??= AesCtrCipher.generateKey();
    return this.key;
  }
}
