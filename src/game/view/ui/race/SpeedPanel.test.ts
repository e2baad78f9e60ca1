/*
 * Drives the race HUD frame by frame against a hero and rivals whose distances are set by hand,
 * then reads the labels, markers and gauge back. Each test starts with a new world, panel and
 * rival layer and with no captain, so the hero exists only once `lead` adds one. Rivals reach the
 * panel through `setPlayerList`, and nothing on screen moves until `frameUpdate` runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../../fixtures/fightWorld";
import { GameFight } from "../../../global/GameFight";
import type { NpcVO } from "../../../model/vo/NpcVO";
import type { SpeedFakePlayer } from "../../element/SpeedFakePlayer";
import type { SpeedPlayer } from "../../element/SpeedPlayer";
import { MapSpeedFakeLayer } from "../../layer/MapSpeedFakeLayer";
import { SpeedPanel } from "./SpeedPanel";

let world: ReturnType<typeof fightWorld>;
let hud: SpeedPanel;
let rivals: MapSpeedFakeLayer;

beforeEach(() => {
  world = fightWorld();
  GameFight.captainPlayer = undefined;
  hud = new SpeedPanel();
  rivals = new MapSpeedFakeLayer();
  Engine.stage.addChild(hud);
});
afterEach(() => Engine.reset());

/**
 * Adding the speed player is what fills `GameFight.captainPlayer`, the field the panel reads on
 * each update, so the hero is fetched from there and not from a return value.
 */
const lead = (distance: number): SpeedPlayer => {
  world.heroes.addSpeedPlayer(heroRecord(2001, 1000), 300, FLOOR_Y, false);
  const hero = GameFight.captainPlayer as SpeedPlayer;
  hero.distance = distance;
  return hero;
};
const rival = (name: string, distance: number): SpeedFakePlayer => {
  const r = rivals.addPlayer(heroRecord(2002, 1000) as unknown as NpcVO, 0, FLOOR_Y, {
    uid: name,
    nickName: name,
    avatarUrl: `${name}.png`,
    score: 6000,
    data: {},
  });
  r.distance = distance;
  return r;
};

describe("the race HUD", () => {
  it("shows the track's length and starts out of sight above the screen", () => {
    expect(hud.totalDisLabel.text).toBe("1819.6M");
    expect(hud.uiPanel.y).toBe(-350);
    hud.playInto(false);
    expect(hud.uiPanel.y).toBe(0);
  });

  // Full scale is speed 15: 10 gives 10 / 15 = 0.667, shown as 67 with 166.67 px of the 250 px
  // bar. Speed 40 is capped at 1 and reads like 15.
  it.each([
    [10, "67", (250 * 10) / 15],
    [15, "100", 250],
    [40, "100", 250],
  ])("reads speed %d as %s, the bar filled to %d px", (speed, reading, width) => {
    GameFight.setMapSpeed(speed);
    hud.frameUpdate();
    expect(hud.speedLabel.text).toBe(reading);
    expect((hud.speedBar.mask as { width: number }).width).toBeCloseTo(width, 6);
  });

  // The track is 90980 px at 50 px a metre. At 45490 the share is 0.5, so the marker stands at 222
  // of 444 and 909.8 rounds to 910M; 120000 is capped at 1819.6, shown as 1820M.
  it("runs the metres and the markers up to the end of the track and no further", () => {
    const hero = lead(45490);
    hud.frameUpdate();
    expect([hud.currentDisLabel.text, hud.currentImage.x, hud.runProgress.value]).toEqual(["910M", 222, 0.5]);
    hero.distance = 120000;
    hud.frameUpdate();
    expect([hud.currentDisLabel.text, hud.currentImage.x]).toEqual(["1820M", 444]);
  });

  // Two of the four rivals are past 10000, which makes place 3; the one level with the hero does
  // not count. The nearest leads by 2500 px, and 2500 / 50 gives 50M.
  it("counts only rivals strictly ahead; the nearest of them shows with its gap", () => {
    const hero = lead(10000);
    const far = rival("远", 14000);
    rival("近", 12500);
    rival("平", 10000);
    rival("后", 9000);
    hud.setPlayerList(rivals.playerArray);
    hud.frameUpdate();
    expect(hero.rankLabel?.text).toBe("3");
    expect([hud.nextImageBox.visible, hud.nextLabel.text, hud.nextDisLabel.text]).toEqual([
      true,
      "近",
      "50M",
    ]);
    far.distance = 200000;
    hud.frameUpdate();
    expect(hud.playerList[0]!.userImage.x).toBe(444);
  });

  it("with nobody ahead hides the nearest rival and shows place 1", () => {
    const hero = lead(10000);
    rival("平", 10000);
    hud.setPlayerList(rivals.playerArray);
    hud.frameUpdate();
    expect([hud.nextImageBox.visible, hero.rankLabel?.text]).toEqual([false, "1"]);
  });

  // Speed 12 of 15 reads 80. Without a hero the metres keep their initial text and no rival can
  // count as ahead.
  it("before the race hero exists only the gauge moves", () => {
    GameFight.setMapSpeed(12);
    hud.frameUpdate();
    expect([hud.speedLabel.text, hud.currentDisLabel.text, hud.nextImageBox.visible]).toEqual([
      "80",
      "0M",
      false,
    ]);
  });
});
