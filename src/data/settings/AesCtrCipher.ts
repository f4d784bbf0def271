/**
 * Turns text into ciphertext and back through WebCrypto. Encryption encodes the text as UTF-8,
 * pads it to whole blocks and runs it through counter mode under a new random vector; decryption
 * undoes these steps in reverse, so the vector has to be kept with its ciphertext. Nothing is
 * remembered between calls, and the caller passes the key each time.
 */
const blockSize = 16;

/** A ciphertext together with the initialisation vector (first counter block) it was made with. */
export interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

/**
 * AES-256 in counter mode over PKCS#7-padded UTF-8, the counter being the
 * whole 128-bit block, incremented big-endian.
 */
export const AesCtrCipher = {
  generateKey(): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: "AES-CTR", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
  },

  importRawKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
    if (raw.length !== 32) throw new RangeError("An AES-256 key has 32 bytes");
    return crypto.subtle.importKey("raw", raw, { name: "AES-CTR" }, false, ["encrypt", "decrypt"]);
  },

  async encrypt(key: CryptoKey, text: string): Promise<SealedText> {
    // A new vector for each call matters: in counter mode, two texts under the same key and vector
    // would share one key stream.
    const iv = crypto.getRandomValues(new Uint8Array(blockSize));
    const padded = pad(new TextEncoder().encode(text));
    const sealed = await crypto.subtle.encrypt(ctr(iv), key, padded);
    return { iv, ciphertext: new Uint8Array(sealed) };
  },

  /** Malformed UTF-8 is replaced, not refused; bad padding is an error. */
  async decrypt(key: CryptoKey, sealed: SealedText): Promise<string> {
    if (sealed.iv.length !== blockSize)
      throw new RangeError("The initialisation vector has 16 bytes");
    const padded = new Uint8Array(
      await crypto.subtle.decrypt(ctr(sealed.iv), key, sealed.ciphertext),
    );
    return new TextDecoder().decode(unpad(padded));
  },
};

function ctr(iv: Uint8Array<ArrayBuffer>): AesCtrParams {
  return { name: "AES-CTR", counter: iv, length: 128 };
}

function pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // The count runs from 1 to 16, never 0: 5 bytes gain 11 bytes of value 11, and 16 bytes gain a
  // whole block of 16s, so the last byte always tells unpad how much to cut.
  const count = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + count).fill(count);
  padded.set(bytes);
  return padded;
}

function unpad(padded: Uint8Array): Uint8Array {
  // For empty input this is undefined, which the length test below refuses first.
  const count = padded[padded.length - 1];
  const valid =
    padded.length > 0 &&
    padded.length % blockSize === 0 &&
    count >= 1 &&
    count <= blockSize &&
    padded.subarray(padded.length - count).every((byte) => byte === count);
  if (!valid) throw new Error("Protected value has broken padding");
  return padded.subarray(0, padded.length - count);
}
