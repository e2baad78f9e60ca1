/*
 * Opens the options window in a simulated screen world and fires events on its boxes, as a
 * player's taps would. The checks then read what a switch must reach: the sound manager, the
 * vibration flag, the stored record and the boxes on view. Each test starts from a new world, and
 * opening pumps frames until the window is on screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { SoundManager } from "../../../../engine/sound/SoundManager";
import { GameSound } from "../../../../framework/manager/GameSound";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { GameModels } from "../../../global/GameModels";
import { GAME_CACHE_KEY } from "../../../model/GameModel";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { OptionWindow } from "./OptionWindow";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
});

async function open(data?: object): Promise<OptionWindow> {
  OpenWinUtils.loadAndOpenWin("OptionWindow", data);
  await framesUntil(world.frames, () => views().winInScreen.has("OptionWindow"));
  return views().winInScreen.get("OptionWindow") as OptionWindow;
}

const press = (w: OptionWindow, box: string) =>
  (w.windowUI as unknown as Record<string, { event(t: string): void }>)[box]!.event("mousedown");
/**
 * Reads the OpenBox of each row only, so "on" means that box is visible; the CloseBox is not
 * checked here.
 */
const shown = (w: OptionWindow) =>
  ["shake", "music", "sound"].map((k) =>
    (w.windowUI as unknown as Record<string, { visible: boolean }>)[`${k}OpenBox`]!.visible ? "on" : "off",
  );

describe("the options", () => {
  it("switches apply at once, show their state and go into the save record", async () => {
    const w = await open();
    expect(shown(w)).toEqual(["on", "on", "on"]);
    const music = GameSound.getIns();
    music.playMusic("bgm_main");
    // The OpenBox is the one on view while a setting is on, so pressing it switches the setting
    // off.
    press(w, "musicOpenBox");
    press(w, "shakeOpenBox");
    expect([SoundManager.musicMuted, GameGlobal.isOpenShake, shown(w)]).toEqual([
      true,
      false,
      ["off", "off", "on"],
    ]);
    const stored = LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)!;
    expect(stored.opt).toEqual({ music: false, sound: true, shake: false });
    // The spy is set after the mute, so its first recorded call is the one made by switching music
    // back on: the track asked for earlier starts again by itself.
    const resumed = vi.spyOn(SoundManager, "playMusic");
    press(w, "musicCloseBox");
    expect([SoundManager.musicMuted, resumed.mock.calls[0]?.[0]]).toEqual([false, "res/sound/bgm_main.mp3"]);
  });

  it("a later start takes the switches from the save record", async () => {
    const w = await open();
    press(w, "soundOpenBox");
    const record = GameModels.gameModel!.gameData!;
    // Another device: its own copy says on; the player's record says off.
    SoundManager.soundMuted = false;
    GameModels.gameModel!.gameData = structuredClone(record);
    GameModels.gameModel!.getDataFromLocal();
    expect(SoundManager.soundMuted).toBe(true);
  });

  it("shows the player's id, or nothing without one; closing runs the opener's handler", async () => {
    GameGlobal.open_id = "1002";
    let back = 0;
    const w = await open({ returnHandler: Handler.create(null, () => back++) });
    expect(w.windowUI.userLabel.text).toBe("用户ID:1002");
    // The handler has already run when close returns; the window itself is destroyed some frames
    // later, so the test waits before opening a second one.
    w.close();
    expect(back).toBe(1);
    await framesUntil(world.frames, () => w.destroyed);
    GameGlobal.open_id = "";
    expect((await open()).windowUI.userLabel.text).toBe("");
  });

  it("the hidden button opens the door at its count, and again after as many taps", async () => {
    const alerts: string[] = [];
    vi.spyOn(OpenWinUtils, "openAlert").mockImplementation((o: object) => {
      alerts.push((o as { str: string }).str);
    });
    const w = await open();
    // 24 taps must give exactly two alerts, which shows that the count starts over once the door
    // has opened.
    for (let i = 0; i < 24; i++) w.windowUI.test.event("click");
    expect(alerts).toEqual(["是否打开另一扇门？", "是否打开另一扇门？"]);
  });
});
