import { strFromU8 } from "fflate";
import { isRecord } from "./replies";

interface SubtleLike {
  importKey(
    format: "raw",
    key: Uint8Array,
    algorithm: string,
    extractable: boolean,
    usages: string[],
  ): Promise<unknown>;
  decrypt(algorithm: { name: string; iv: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
}

const subtle = (): SubtleLike | undefined =>
  (globalThis as { crypto?: { subtle?: SubtleLike } }).crypto?.subtle;

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Standard Base64 with padding; anything else (other characters, a wrong length) gives none. */
export function base64Bytes(text: string): Uint8Array | undefined {
  if (typeof text !== "string" || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text))
    return undefined;
  const body = text.replace(/=+$/, "");
  const out = new Uint8Array((body.length * 3) >> 2);
  let acc = 0;
  let bits = 0;
  let n = 0;
  for (const ch of body) {
    acc = ((acc << 6) | ALPHABET.indexOf(ch)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

const AES_BLOCK = 16;

/**
 * Decrypts the host's encrypted group data with the login's session key (AES-128-CBC with PKCS#7
 * padding). The key is used here only: it is never logged, kept or sent anywhere.
 */
export class RdWXBizDataCrypt {
  constructor(
    readonly appId: string,
    private readonly sessionKey: string,
  ) {}

  /** The decrypted object when it was issued to this app id; none on any failure. */
  async decryptData(encryptedData: string, iv: string): Promise<Record<string, unknown> | undefined> {
    const data = base64Bytes(encryptedData);
    const key = base64Bytes(this.sessionKey);
    const vector = base64Bytes(iv);
    const crypto = subtle();
    if (!data || !key || !vector || !crypto) return undefined;
    if (key.length !== AES_BLOCK || vector.length !== AES_BLOCK || data.length % AES_BLOCK !== 0)
      return undefined;
    try {
      const cryptoKey = await crypto.importKey("raw", key, "AES-CBC", false, ["decrypt"]);
      const plain = await crypto.decrypt({ name: "AES-CBC", iv: vector }, cryptoKey, data);
      const value: unknown = JSON.parse(strFromU8(new Uint8Array(plain)));
      if (!isRecord(value) || !isRecord(value.watermark) || value.watermark.appid !== this.appId)
        return undefined;
      return value;
    } catch {
      return undefined;
    }
  }
}
