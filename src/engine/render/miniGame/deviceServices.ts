/*
 * Adapts a mini-game host's callback-style API to the storage, request, loading and sound
 * interfaces of the engine. Text requests and byte loads share one promise wrapper, `ask`, which
 * rejects on a failed call or a status outside 200 to 299. Pictures go from loaded bytes through
 * `base64` into a data address the host decodes, while sounds skip their bytes and are played by
 * address.
 */
import type { LocalStorage } from "../../core/LocalStorage";
import { Loader } from "../../loader/Loader";
import type { FetchCancel, LoaderIO } from "../../loader/LoaderIO";
import type { HttpClient, HttpMethod } from "../../net/HttpClient";
import type { AudioPlayer, SoundChannel } from "../../sound/AudioPlayer";
import type { ImageLike } from "../../texture/sources";
import type { MiniGameAudio, MiniGameDevice } from "./MiniGameDevice";

/** The host's key-value storage; a value it refuses stays in memory for this run. */
export class DeviceStorage implements LocalStorage {
  private readonly memory = new Map<string, string>();

  constructor(private readonly device: MiniGameDevice) {}

  getItem(key: string): string | null {
    // Memory comes first: a key is in it only after the host refused its latest value, so the host
    // may still hold an older one.
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    try {
      const v = this.device.getStorageSync(key);
      // An empty string from the host counts as no value.
      return typeof v === "string" && v !== "" ? v : null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.device.setStorageSync(key, String(value));
      // Drops a value refused earlier, which would otherwise keep hiding the one just stored.
      this.memory.delete(key);
      return true;
    } catch {
      this.memory.set(key, String(value));
      return false;
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.device.removeStorageSync(key);
    } catch {
      // nothing kept to remove
    }
  }

  clear(): void {
    this.memory.clear();
    try {
      this.device.clearStorageSync();
    } catch {
      // nothing kept to clear
    }
  }
}

function ask(
  device: MiniGameDevice,
  url: string,
  method: "GET" | "POST",
  body: string | undefined,
  type: "text" | "arraybuffer",
) {
  return new Promise<unknown>((resolve, reject) =>
    device.request({
      url,
      method,
      data: body,
      responseType: type,
      success: (res) =>
        res.statusCode >= 200 && res.statusCode < 300
          ? resolve(res.data)
          : reject(new Error(`HTTP ${res.statusCode}: ${url}`)),
      fail: (err) => reject(err instanceof Error ? err : new Error(`request failed: ${url}`)),
    }),
  );
}

/** The game's requests through the host. */
export class DeviceHttp implements HttpClient {
  constructor(private readonly device: MiniGameDevice) {}

  async request(url: string, body: string, method: HttpMethod): Promise<string> {
    const data = await ask(
      this.device,
      url,
      method === "get" ? "GET" : "POST",
      method === "get" ? undefined : body,
      "text",
    );
    // Data that arrives already parsed is turned back into JSON text, since callers are promised a
    // string.
    return typeof data === "string" ? data : JSON.stringify(data);
  }
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Base64 of bytes, for an image address the host decodes. */
export function base64(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Three bytes become four characters of six bits each. A lone byte 13 gives 13 >> 2 = 3 (D)
    // and (13 & 3) << 4 = 16 (Q), then padding: "DQ==".
    out += B64[a >> 2]! + B64[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    // Compares with undefined because a zero byte is real data and must not become padding.
    out += b === undefined ? "=" : B64[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? "=" : B64[c & 63]!;
  }
  return out;
}

const MIME: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
};

/** Loading on the host: its requests for bytes, its images for pictures; sounds play by address. */
export class DeviceIO implements LoaderIO {
  constructor(private readonly device: MiniGameDevice) {}

  async fetch(url: string, _cancel?: FetchCancel): Promise<Uint8Array> {
    const data = await ask(this.device, url, "GET", undefined, "arraybuffer");
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    // A view may cover only part of its buffer, so its offset and length are kept.
    if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return new TextEncoder().encode(String(data ?? ""));
  }

  decodeImage(bytes: Uint8Array, url: string): Promise<ImageLike> {
    // "a/b.PNG?v=2" gives "png"; an ending not in `MIME` is sent as image/png.
    const ext = url.split("?")[0]!.split(".").pop()?.toLowerCase() ?? "png";
    const img = this.device.createImage();
    return new Promise((resolve, reject) => {
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`image not decoded: ${url}`));
      // Set last, so both handlers are in place before decoding can begin.
      img.src = `data:${MIME[ext] ?? "image/png"};base64,${base64(bytes)}`;
    });
  }

  decodeSound(_bytes: Uint8Array, url: string): Promise<unknown> {
    // The address itself is the decoded sound; `DeviceAudioPlayer.play` takes an address.
    return Promise.resolve(url);
  }
}

/** Sounds through the host's audio objects, which stream their address. */
export class DeviceAudioPlayer implements AudioPlayer {
  constructor(private readonly device: MiniGameDevice) {}

  play(url: string, loops: number, _music: boolean, onEnd: () => void): SoundChannel {
    const audio: MiniGameAudio = this.device.createInnerAudioContext();
    let left = loops;
    let stopped = false;
    // Zero or fewer loops means endless, left to the host; otherwise `left` counts the plays. With
    // 3, the first two endings restart the sound and the third destroys it and calls `onEnd`.
    audio.loop = loops <= 0;
    audio.onEnded(() => {
      // Once stopped or finished, the audio object is destroyed and must not be replayed, nor
      // `onEnd` called.
      if (stopped) return;
      left--;
      if (left > 0) audio.play();
      else {
        stopped = true;
        audio.destroy();
        onEnd();
      }
    });
    audio.src = Loader.formatURL(url);
    audio.play();
    return {
      url,
      stop: () => {
        if (stopped) return;
        // Set before `audio.stop()`, so an ended event raised by stopping is ignored; a stopped
        // sound doesn't call `onEnd`.
        stopped = true;
        audio.stop();
        audio.destroy();
      },
    };
  }
}
