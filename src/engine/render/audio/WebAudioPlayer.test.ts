/*
 * Runs the sound manager, loader and Web Audio player together over an in-memory store given no
 * files, to pin down how a failed load ends sounds but not music.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Loader } from "../../loader/Loader";
import { MemoryIO } from "../../loader/LoaderIO";
import { SoundManager } from "../../sound/SoundManager";
import { WebAudioPlayer } from "./WebAudioPlayer";

afterEach(() => {
  SoundManager.reset();
  Loader.reset();
  vi.unstubAllGlobals();
});

const settle = async (): Promise<void> => {
  // Each zero-delay timer lets the pending promise callbacks of a load run before the next.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("a file that cannot be played", () => {
  it("ends a sound at once, so the sound manager lets it go; music keeps its place", async () => {
    // The player tests `instanceof AudioBuffer`, which throws where the host has no such global.
    vi.stubGlobal("AudioBuffer", class {});
    Loader.io = new MemoryIO();
    SoundManager.player = new WebAudioPlayer(() => {
      throw new Error("nothing is decoded, so nothing asks for the audio context");
    });
    const ended = vi.fn();
    // Shares `ended` with the sounds, so music ending would make the count three.
    SoundManager.playMusic("res/sound/missing_bgm.mp3", 0, ended);
    SoundManager.playSound("res/sound/missing.mp3", 1, ended);
    SoundManager.playSound("res/sound/missing.mp3", 1, ended);
    await settle();
    // Once for each sound: each was still held by the manager until then.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(SoundManager.musicUrl).toBe("res/sound/missing_bgm.mp3");
  });
});
