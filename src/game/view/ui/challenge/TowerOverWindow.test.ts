/*
 * Opens the floor result window in a simulated screen world and compares what the player owns
 * before, just after opening and after leaving. The installed gateway answers at once: a video
 * succeeds and a share fails, so the window's choice between them decides the outcome. Scenes are
 * recorded as names, which shows whether the window really left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, recordScenes, screenWorld, views } from "../../fixtures/screens";
import type { TowerOverWindow } from "./TowerOverWindow";

let w: ReturnType<typeof screenWorld>;
let scenes: string[];
let videos: number;

beforeEach(() => {
  w = screenWorld();
  scenes = recordScenes();
  videos = 0;
  GameViewManager.installGateway({
    playAD: (done) => {
      videos++;
      done?.run();
    },
    share: (_done, _key, _ok, _no, fail) => fail?.run(),
  });
  // Floor 5: 120 coins and one ticket on a first clear (chance 1), 201 x1 on a repeat clear (chance 1).
  GameConfigs.putTable("towerMission", {
    "5": { coinReward: 120, fristReward1: "401_1", fristReward1Per: 1, reward1: "201_1", reward1Per: 1 },
  });
});

const game = () => GameModels.gameModel!;
/**
 * Coins, item 401 and item 201, in the same order as the paid lists of the cases.
 */
const wealth = () => [
  GameModels.payModel!.coin,
  GameModels.propModel!.getPropNumById(401),
  GameModels.propModel!.getPropNumById(201),
];
const open = (): TowerOverWindow => views().openWindow("TowerOverWindow") as unknown as TowerOverWindow;

describe("the floor result", () => {
  it.each([
    // best floor before, the leave (1 take, 3 triple): what it paid in all, best floor, towerIndex, play record
    [4, 1, [120, 1, 0], 5, 6, 6],
    [4, 3, [360, 3, 0], 5, 6, 6],
    [37, 1, [120, 0, 1], 37, 6, 0],
    [37, 3, [360, 0, 3], 37, 6, 0],
  ])(
    "best floor %i, leaving x%i: pays %j, best %i, climb on to %i, play record %i",
    async (best, m, paid, after, next, record) => {
      Object.assign(game(), { towerIndex: 5, userMaxTower: best });
      // Zeroed so the last column shows whether leaving wrote the play record: from best 4 the
      // next floor 6 passes the new best 5 and is written, while best 37 leaves the 0.
      GameModels.recordModel!.setTowerIndex(0);
      const before = wealth();
      const win = open();
      const atOpen = wealth().map((v, i) => v - before[i]!);
      // Opening pays a single share: a total of [360, 3, 0] at x3 must already show [120, 1, 0].
      expect(atOpen).toEqual(paid.map((v) => v / m));
      expect(win.ui.ordinaryReward.visible).toBe(best >= 5);
      if (m === 3) win.onClickDouble();
      else win.onGetButton();
      // A further press after leaving must neither pay nor move the climb again.
      win.onGetButton();
      // The tower's atlases are read before the scene opens.
      await framesUntil(w.frames, () => scenes.length > 0);
      expect(wealth().map((v, i) => v - before[i]!)).toEqual(paid);
      expect([game().userMaxTower, game().towerIndex, GameModels.recordModel!.tower_index]).toEqual([
        after,
        next,
        record,
      ]);
      expect(scenes).toEqual(["TowerScene"]);
    },
  );

  it("opened again while on screen pays nothing twice; a refused share keeps the window and the 1x grant", async () => {
    Object.assign(game(), { towerIndex: 5, userMaxTower: 4 });
    const before = wealth();
    const win = open();
    views().openWindow("TowerOverWindow");
    // With the video icon hidden the button takes the share path, which this gateway fails.
    win.ui.videoIcon.visible = false;
    win.onClickDouble();
    await framesUntil(w.frames, () => scenes.length > 0, 60);
    expect([wealth().map((v, i) => v - before[i]!), game().towerIndex, scenes, videos]).toEqual([
      [120, 1, 0],
      5,
      [],
      0,
    ]);
  });

  it("places its rewards from the centre outwards, half a step left for an even count", () => {
    GameConfigs.putTable("towerMission", {
      "5": { coinReward: 1, fristReward1: "401_1|201_1|202_1", fristReward1Per: 1 },
    });
    Object.assign(game(), { towerIndex: 5, userMaxTower: 0 });
    const win = open();
    // Cells are placed by their left edge, so adding half of 90 gives the centre. Coins and three
    // prizes make four cells, hence the shift of −55 from 0, 110, −110 and 220.
    expect(win.ui.rewardBox.children.map((c) => c.x + 45)).toEqual([-55, 55, -165, 165].map((x) => x));
  });
});
