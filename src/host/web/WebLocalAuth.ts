import type { LocalAuth } from "../LocalAuth";
import { PlatformException } from "../PlatformHost";

/** Kept by the host beside the settings: the credential registered for the lock. */
const credentialKey = "velmora.host.lockCredential";
const es256 = -7;
const rs256 = -257;
const userPresent = 0x01;
const userVerified = 0x04;

interface SavedCredential {
  readonly id: string;
  /** SubjectPublicKeyInfo of the credential's key. */
  readonly publicKey: string;
  /** ES256 (a P-256 key) or RS256; entries without it are of ES256. */
  readonly alg: number;
}

/**
 * The lock's biometric check in the browser: the device's platform
 * authenticator through WebAuthn with user verification. The first check
 * registers a credential for this app; later checks assert it and verify the
 * signature with the key kept from the registration. Without a platform
 * authenticator the check reports not authenticated. Browser refusals
 * (cancelled, timed out, not allowed here) come as a `PlatformException`
 * with the DOMException's name as code.
 */
export class WebLocalAuth implements LocalAuth {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly credentials: CredentialsContainer | undefined = globalThis.navigator
      ?.credentials,
  ) {}

  async isAvailable(): Promise<boolean> {
    if (!this.credentials || typeof PublicKeyCredential === "undefined") return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  /** The reason and dialog texts have no place in the browser's own dialog. */
  async authenticate(): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      const saved = this.savedCredential();
      return saved ? await this.assert(saved) : await this.register();
    } catch (error) {
      if (error instanceof DOMException) throw new PlatformException(error.name, error.message);
      throw error;
    }
  }

  private async register(): Promise<boolean> {
    const challenge = randomBytes(32);
    const credential = await this.credentials?.create({
      publicKey: {
        challenge,
        rp: { name: "Velmora" },
        user: { id: randomBytes(16), name: "velmora-lock", displayName: "Velmora" },
        // Both algorithms the browser recommends offering; authenticators differ in what they have.
        pubKeyCredParams: [
          { type: "public-key", alg: es256 },
          { type: "public-key", alg: rs256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: "platform",
          residentKey: "discouraged",
          userVerification: "required",
        },
        attestation: "none",
        timeout: 60000,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    checkClientData(response.clientDataJSON, "webauthn.create", challenge);
    const publicKey = response.getPublicKey();
    const alg = response.getPublicKeyAlgorithm();
    if ((alg !== es256 && alg !== rs256) || !publicKey) return false;
    if (!hasFlags(new Uint8Array(response.getAuthenticatorData()))) return false;
    this.storage.setItem(
      credentialKey,
      JSON.stringify({ id: toBase64(credential.rawId), publicKey: toBase64(publicKey), alg }),
    );
    return true;
  }

  private async assert(saved: SavedCredential): Promise<boolean> {
    const challenge = randomBytes(32);
    const credential = await this.credentials?.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: "public-key", id: fromBase64(saved.id) }],
        userVerification: "required",
        timeout: 60000,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    checkClientData(response.clientDataJSON, "webauthn.get", challenge);
    const authenticatorData = new Uint8Array(response.authenticatorData);
    if (!hasFlags(authenticatorData)) return false;
    return verifySignature(saved, authenticatorData, response);
  }

  private savedCredential(): SavedCredential | null {
    const raw = this.storage.getItem(credentialKey);
    if (!raw) return null;
    try {
      const parsed = JSON.parse(raw) as Partial<SavedCredential>;
      const alg = parsed.alg ?? es256;
      if (
        typeof parsed.id === "string" &&
        typeof parsed.publicKey === "string" &&
        (alg === es256 || alg === rs256)
      ) {
        return { id: parsed.id, publicKey: parsed.publicKey, alg };
      }
    } catch {
      // An unreadable entry is registered afresh.
    }
    return null;
  }
}

/** The authenticator tested the user's presence and verified the user. */
function hasFlags(authenticatorData: Uint8Array): boolean {
  const flags = authenticatorData[32] ?? 0;
  return (flags & userPresent) !== 0 && (flags & userVerified) !== 0;
}

function checkClientData(json: ArrayBuffer, type: string, challenge: Uint8Array<ArrayBuffer>) {
  const data = JSON.parse(new TextDecoder().decode(json)) as Record<string, unknown>;
  const sameChallenge = data.challenge === toBase64(challenge.buffer);
  if (data.type !== type || !sameChallenge || data.origin !== globalThis.location?.origin) {
    throw new PlatformException("InvalidResponse", "The authenticator's answer does not match");
  }
}

async function verifySignature(
  saved: SavedCredential,
  authenticatorData: Uint8Array<ArrayBuffer>,
  response: AuthenticatorAssertionResponse,
): Promise<boolean> {
  const isRsa = saved.alg === rs256;
  const key = await crypto.subtle.importKey(
    "spki",
    fromBase64(saved.publicKey),
    isRsa ? { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" } : { name: "ECDSA", namedCurve: "P-256" },
    false,
    ["verify"],
  );
  const clientDataHash = new Uint8Array(
    await crypto.subtle.digest("SHA-256", response.clientDataJSON),
  );
  const signed = new Uint8Array(authenticatorData.length + clientDataHash.length);
  signed.set(authenticatorData);
  signed.set(clientDataHash, authenticatorData.length);
  if (isRsa) return crypto.subtle.verify("RSASSA-PKCS1-v1_5", key, response.signature, signed);
  const signature = rawSignature(new Uint8Array(response.signature));
  if (!signature) return false;
  return crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, key, signature, signed);
}

/** WebAuthn signs in DER (SEQUENCE of two INTEGERs); WebCrypto wants r and s of 32 bytes each. */
function rawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> | null {
  if (der[0] !== 0x30) return null;
  const raw = new Uint8Array(64);
  let offset = 2;
  for (const half of [0, 32]) {
    if (der[offset] !== 0x02) return null;
    const length = der[offset + 1];
    let integer = der.subarray(offset + 2, offset + 2 + length);
    while (integer.length > 32 && integer[0] === 0) integer = integer.subarray(1);
    if (integer.length > 32) return null;
    raw.set(integer, half + 32 - integer.length);
    offset += 2 + length;
  }
  return raw;
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** Base64url without padding, the form of the client data's challenge. */
function toBase64(bytes: ArrayBuffer): string {
  let text = "";
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll("-", "+").replaceAll("_", "/"));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
