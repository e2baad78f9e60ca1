/*
 * Drives `GameSound` against a player that only logs and a clock that moves when told, so
 * throttling, file names, music and stored settings can be checked exactly. Calls go through
 * `GameSound` to `SoundManager` and end in the player's log, which the cases read back.
 * `GameSound` keeps its instance, last start times and last music between calls, so each case
 * starts from an engine reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { SilentPlayer } from "../../engine/sound/AudioPlayer";
import { SoundManager } from "../../engine/sound/SoundManager";
import { TestClock } from "../../engine/time/Clock";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameSound } from "./GameSound";

let player: SilentPlayer;
let clock: TestClock;

/**
 * Stops are logged too, so only the starts are picked out, sounds and music alike, in order.
 */
const plays = () => player.log.filter((r) => r.op === "play").map((r) => r.url);

beforeEach(() => {
  Engine.reset();
  // The clock and player go in after the reset and before the first `getIns`, so each case runs on
  // its own pair.
  clock = new TestClock(1_000_000);
  Engine.deviceClock = clock;
  player = new SilentPlayer();
  SoundManager.player = player;
});

describe("sounds", () => {
  it("drops a sound started again within 200 ms of the last one let through", () => {
    const sound = GameSound.getIns();
    const heard: number[] = [];
    for (let call = 1; call <= 6; call++) {
      const before = plays().length;
      sound.playSound("button1");
      if (plays().length > before) heard.push(call);
      clock.step(150);
    }
    // Calls come at 0, 150, 300, 450, 600 and 750 ms. The one at 150 is dropped without renewing
    // the start time, so 300 is measured from 0 and passes. If dropped calls renewed it, only the
    // first would be heard.
    expect(heard).toEqual([1, 3, 5]);
  });

  it("throttles each name on its own", () => {
    const sound = GameSound.getIns();
    sound.playSound("button1");
    sound.playSound("coin");
    sound.playSound("button1");
    expect(plays()).toEqual(["res/sound/button1.mp3", "res/sound/coin.mp3"]);
  });

  it.each([
    ["local", "res/sound/coin.mp3"],
    ["native_ios", "res/sound/coin.ogg"],
    ["native_android", "res/sound/coin.ogg"],
    ["wechat", "res/sound/coin.mp3"],
  ])("on %s a sound is %s and music is always .mp3", (pf, file) => {
    GameGlobal.game_pf = pf;
    const sound = GameSound.getIns();
    expect(sound.getSoundPath("coin")).toBe(file);
    expect(sound.getMusicPath("bgm_main")).toBe("res/sound/bgm_main.mp3");
  });

  it.each([
    ["the platform", () => (GameGlobal.game_pf = "native_ios"), "res/sound/coin.ogg"],
    ["the sound folder", () => (GameDefine.RES_NETWORK_SOUND_PATH = "cdn/sound/"), "cdn/sound/coin.mp3"],
  ])("a sound played again after %s changed plays the new file", (_what, change, file) => {
    const before = GameDefine.RES_NETWORK_SOUND_PATH;
    GameGlobal.game_pf = "local";
    const sound = GameSound.getIns();
    sound.playSound("coin");
    change();
    // Steps past the 200 ms gap; otherwise the second start would be dropped whatever file it
    // resolved to.
    clock.step(500);
    sound.playSound("coin");
    // Restored before the expectation, so a failed comparison can't leave the changed folder to
    // later cases.
    GameDefine.RES_NETWORK_SOUND_PATH = before;
    expect(plays()).toEqual(["res/sound/coin.mp3", file]);
  });

  // Both calls return before reaching the player. The guard names null, undefined and "" only, so
  // the number 0 would count as a name.
  it("plays nothing for an absent name", () => {
    GameSound.getIns().playSound(undefined);
    GameSound.getIns().playMusic("");
    expect(plays()).toEqual([]);
  });
});

describe("music", () => {
  it("does not restart the music that plays and replaces it with another", () => {
    const sound = GameSound.getIns();
    sound.playMusic("bgm_main");
    sound.playMusic("bgm_main");
    sound.playMusic("bgm_fight");
    expect(plays()).toEqual(["res/sound/bgm_main.mp3", "res/sound/bgm_fight.mp3"]);
    expect(player.playing).toEqual(["res/sound/bgm_fight.mp3"]);
  });

  it("unmuting plays the music asked for last while muted", () => {
    const sound = GameSound.getIns();
    sound.playMusic("bgm_main");
    sound.musicMuted = true;
    // The request is remembered although nothing sounds; unmuting then starts this music, not the
    // one that was playing when it was muted.
    sound.playMusic("bgm_fight");
    expect(player.playing).toEqual([]);
    sound.musicMuted = false;
    expect(player.playing).toEqual(["res/sound/bgm_fight.mp3"]);
  });

  it("plays the last music again after everything stopped", () => {
    const sound = GameSound.getIns();
    sound.playMusic("bgm_arena", 2);
    sound.stopAll();
    expect(player.playing).toEqual([]);
    // `stopAll` keeps the remembered music and its loop count. `playLastMusic` skips the check for
    // music already asked for, which would make a second `playMusic("bgm_arena")` do nothing.
    sound.playLastMusic();
    expect(player.log.at(-1)).toEqual({ op: "play", url: "res/sound/bgm_arena.mp3", loops: 2, music: true });
  });
});

describe("stored settings", () => {
  it("survive restarts without anyone touching them", () => {
    const sound = GameSound.getIns();
    // Set before the mute because assigning this field stores nothing itself; the `soundMuted`
    // setter writes all three settings together.
    GameGlobal.isOpenShake = false;
    sound.soundMuted = true;
    expect(LocalUtils.getLocalData("sound_cache_key")).toEqual({
      sound_key: true,
      music_key: false,
      shake_key: false,
    });
    // Each pass puts the live values back and drops the instance, so the expected ones can only
    // come from the record. The second pass shows that reading it leaves it intact.
    for (let restart = 0; restart < 2; restart++) {
      GameGlobal.reset();
      SoundManager.soundMuted = false;
      GameSound.reset();
      GameSound.getIns();
      expect([SoundManager.soundMuted, SoundManager.musicMuted, GameGlobal.isOpenShake]).toEqual([
        true,
        false,
        false,
      ]);
    }
  });

  it("without a record nothing is muted and vibration stays on", () => {
    GameSound.getIns();
    expect([SoundManager.soundMuted, SoundManager.musicMuted, GameGlobal.isOpenShake]).toEqual([
      false,
      false,
      true,
    ]);
    // Constructing the instance only reads; a record first appears when a setting is changed
    // through a setter.
    expect(LocalUtils.getLocalData("sound_cache_key")).toBeUndefined();
  });
});
