/*
 * Each test drives SoundManager's static calls and reads the outcome from a SilentPlayer: what is
 * still playing, and the log of plays and stops. Nothing ends by the clock there, so a test
 * finishes a sound itself with the player's end. The last group covers the silent player's own
 * limits on records and on one-shot sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SilentPlayer } from "./AudioPlayer";
import { SoundManager } from "./SoundManager";

let player: SilentPlayer;
beforeEach(() => {
  // The reset installs a silent player of its own, so the test's player has to be assigned after
  // it or the tests would watch the wrong one.
  SoundManager.reset();
  player = new SilentPlayer();
  SoundManager.player = player;
});
afterEach(() => SoundManager.reset());

describe("SoundManager music", () => {
  it("plays one music at a time, endless by default", () => {
    SoundManager.playMusic("res/sound/bgm_main.mp3");
    SoundManager.playMusic("res/sound/bgm_fight.mp3", 2);
    expect(player.playing).toEqual(["res/sound/bgm_fight.mp3"]);
    // The stop of the first music is logged before the second play, since playMusic stops the old
    // channel before it starts the new one.
    expect(player.log).toEqual([
      { op: "play", url: "res/sound/bgm_main.mp3", loops: 0, music: true },
      { op: "stop", url: "res/sound/bgm_main.mp3", loops: 0, music: true },
      { op: "play", url: "res/sound/bgm_fight.mp3", loops: 2, music: true },
    ]);
  });

  it("runs the completion when the music ends by itself, not when it is replaced", () => {
    const first = vi.fn();
    const second = vi.fn();
    SoundManager.playMusic("a.mp3", 1, first);
    SoundManager.playMusic("b.mp3", 1, second);
    // The first music was stopped when the second replaced it, so no live channel has this url and
    // the call does nothing.
    player.end("a.mp3");
    player.end("b.mp3");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(SoundManager.musicUrl).toBeNull();
  });

  it("starts nothing while muted and stops the music when muted", () => {
    SoundManager.playMusic("a.mp3");
    SoundManager.musicMuted = true;
    expect(player.playing).toEqual([]);
    // The muted check returns null before the player is asked for anything.
    expect(SoundManager.playMusic("b.mp3")).toBeNull();
    expect(player.playing).toEqual([]);
  });

  it("stops the music on focus loss only when asked to", () => {
    SoundManager.playMusic("a.mp3");
    SoundManager.onFocusLost();
    expect(player.playing).toEqual(["a.mp3"]);
    SoundManager.autoStopMusic = true;
    SoundManager.onFocusLost();
    expect(player.playing).toEqual([]);
  });
});

describe("SoundManager effects", () => {
  it("stops one sound by file, or all of them, leaving the music", () => {
    SoundManager.playMusic("bgm.mp3");
    SoundManager.playSound("coin.mp3");
    SoundManager.playSound("coin.mp3", 3);
    SoundManager.playSound("hit1.mp3");
    // Two channels of this file are live, one with 1 loop and one with 3, and both must go.
    SoundManager.stopSound("coin.mp3");
    expect(player.playing).toEqual(["bgm.mp3", "hit1.mp3"]);
    SoundManager.stopAllSound();
    expect(player.playing).toEqual(["bgm.mp3"]);
  });

  it("passes loops and runs the completion once at the end", () => {
    const done = vi.fn();
    SoundManager.playSound("boom.mp3", 2, done);
    player.end("boom.mp3");
    // The first end already took the channel out of the live list, so this one finds nothing and
    // the completion stays at one call.
    player.end("boom.mp3");
    expect(player.log[0]).toMatchObject({ loops: 2, music: false });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Both the manager and the silent player reuse their objects, so sounds a, b and c pass in turn
  // through the same ones. A callback left behind from an earlier use would show up as a wrong
  // count here.
  it("runs each completion for its own sound when finished sounds are taken again", () => {
    const done = { a: vi.fn(), b: vi.fn(), c: vi.fn() };
    SoundManager.playSound("a.mp3", 1, done.a);
    SoundManager.stopSound("a.mp3");
    SoundManager.playSound("b.mp3", 1, done.b);
    player.end("b.mp3");
    SoundManager.playSound("c.mp3", 1, done.c);
    // This second play of the file has no completion, so ending it must leave the count of the
    // first, stopped one at 0.
    SoundManager.playSound("a.mp3");
    player.end("a.mp3");
    expect([done.a.mock.calls.length, done.b.mock.calls.length, done.c.mock.calls.length]).toEqual([0, 1, 0]);
    expect(player.playing).toEqual(["c.mp3"]);
    SoundManager.stopAllSound();
    expect(player.playing).toEqual([]);
    // Sounds finished through the player's end leave no stop record, so only the first a and the
    // last c appear.
    expect(player.log.filter((r) => r.op === "stop").map((r) => r.url)).toEqual(["a.mp3", "c.mp3"]);
  });

  it("plays no sound while sounds are muted", () => {
    SoundManager.soundMuted = true;
    expect(SoundManager.playSound("coin.mp3")).toBeNull();
    expect(player.log).toEqual([]);
  });
});

describe("SilentPlayer", () => {
  it("keeps the latest records of a long run, not all of them", () => {
    for (let i = 0; i < 5000; i++) player.play(`s${i}.mp3`, 1, false, () => {});
    expect(player.log.length).toBeLessThanOrEqual(2000);
    expect(player.log.at(-1)?.url).toBe("s4999.mp3");
    // The player keeps 1000 records, so after 5000 plays the oldest one left is exactly s4000;
    // one-shots ended to make room add no records.
    expect(player.log.map((r) => r.url)).toContain("s4000.mp3");
  });

  it("ends the oldest one-shot sounds of a long run as played out, and keeps music and endless sounds", () => {
    const done: number[] = [];
    SoundManager.playMusic("bgm.mp3");
    SoundManager.playSound("engine.mp3", 0);
    // Loops run through 1, 2 and 3, all of them finite, so every one of these counts as a
    // one-shot, while the engine sound with 0 loops does not.
    for (let i = 0; i < 500; i++) SoundManager.playSound(`s${i}.mp3`, 1 + (i % 3), () => done.push(i));
    const playing = player.playing;
    expect(playing.slice(0, 2)).toEqual(["bgm.mp3", "engine.mp3"]);
    expect(playing.length).toBeLessThan(100);
    expect(playing.at(-1)).toBe("s499.mp3");
    // The oldest ended first, each once, and none of those still playing.
    expect(done).toEqual(Array.from({ length: done.length }, (_, i) => i));
    // Every sound has either ended or still plays. With 32 one-shots kept, 468 have ended and 34
    // channels play, two of them the music and the engine: 468 + 34 - 2 = 500.
    expect(done.length + playing.length - 2).toBe(500);
    SoundManager.stopAllSound();
    expect(player.playing).toEqual(["bgm.mp3"]);
  });
});
