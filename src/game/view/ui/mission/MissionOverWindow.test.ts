import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { type Answer, FakeHttp, reply, settle } from "../../../../framework/request/fixtures/fakeHttp";
import { REQUEST_LIMIT_MS } from "../../../../framework/request/GameConnect";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { LEVEL_CACHE_KEY } from "../../../../framework/request/localAnswers";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { LocalUtils } from "../../../../shared/LocalUtils";
import type { RewardVO } from "../../../../shared/RewardVO";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { LevelRow } from "../../../model/LevelModel";
import { setRoleExpByMission } from "../../../model/npcGrowth";
import { framesUntil, screenWorld } from "../../fixtures/screens";
import type { MissionOverCard } from "./MissionOverCard";
import { heroOffset, type MissionOverWindow, smallerChapter } from "./MissionOverWindow";
import { recordStars, starsFor } from "./missionSettlement";
import { getRewardIndex, VIDEO_WAIT_MS } from "./RewardCards";

let frames: (n?: number) => void;

// The heroes' experience is watched as it is paid, the payment itself left as it is.
vi.mock("../../../model/npcGrowth", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../model/npcGrowth")>();
  return { ...real, setRoleExpByMission: vi.fn(real.setRoleExpByMission) };
});

/** The experience paid to each hero from here on: [hero, experience]. */
function expPaid(): () => unknown[][] {
  const pay = vi.mocked(setRoleExpByMission);
  pay.mockClear();
  return () => pay.mock.calls.map(([, id, exp]) => [id, exp]);
}

// Level 7: chapter 2, second level; three random pieces, the last never drawn.
const LEVEL = 7;
const fixedRow = {
  powerNeed: 6,
  coinReward: 700,
  npcTeamExpReward: 140,
  randomReward1: "201,2_202,1_203,4",
  randomReward1Per: "0.5_0.5_0",
};

function setUp(frontier = LEVEL): void {
  ({ frames } = screenWorld());
  const story = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("storyMisson")!;
  Object.assign(story[String(LEVEL)]!, fixedRow);
  const game = GameModels.gameModel!;
  game.missionIndex = frontier;
  const level = GameModels.levelModel!;
  level.selectLevelId = LEVEL;
  level.secondId = 2;
  const npc = GameModels.npcModel!;
  for (const id of [2001, 2002]) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
  game.ttgList = [npc.getNpcObj(2001)!, npc.getNpcObj(2002)!];
  GameModels.payModel!.power = 30;
  GameFight.missionType = GameFight.MISSION_TYPE_NORMAL;
  GameFight.coinNum = 12;
  GameFight.coinMult = 2;
  GameFight.deadPlayerArray = undefined;
}

function chapter(rows: LevelRow[] | null, unit = 2): void {
  GameModels.levelModel!.withChapter({ levelInfo: { [unit]: rows }, starInfo: {} }, unit);
}

const openWin = (data?: unknown): MissionOverWindow =>
  GameViewManager.getInstance().openWindow("MissionOverWindow", data) as MissionOverWindow;

const storedRows = (unit = 2) =>
  (LocalUtils.getLocalData(LEVEL_CACHE_KEY) as { levelInfo: Record<string, LevelRow[]> } | undefined)
    ?.levelInfo[unit];

/** Videos that end watched, fail, or never answer. */
function videos(result: "watched" | "failed" | "never"): void {
  GameViewManager.installGateway({
    playAD: (done, _k, _p, _s, _f, fail) => {
      if (result === "watched") done?.run();
      else if (result === "failed") fail?.run();
    },
    share: (_d, _k, _s, _f, fail) => fail?.run(),
  });
}

describe("settling a story win", () => {
  beforeEach(() => setUp());

  it("charges the stamina, draws the items, pays the fight's coins and experience, advances the frontier", () => {
    chapter([
      [1, 3, 2, 0],
      [2, 0, 0, 0],
    ]);
    const pay = GameModels.payModel!;
    const coins = pay.coin;
    const props = GameModels.propModel!;
    const before = [201, 202, 203].map((id) => props.getPropNumById(id));
    const exp = expPaid();
    vi.spyOn(Engine.random, "next").mockReturnValueOnce(0.4).mockReturnValueOnce(0.6).mockReturnValueOnce(0);
    const win = openWin();
    expect(pay.power).toBe(30 - 6);
    expect(pay.coin - coins).toBe(24);
    expect([201, 202, 203].map((id, i) => props.getPropNumById(id) - before[i]!)).toEqual([2, 0, 0]);
    expect(exp()).toEqual([
      [2001, 140],
      [2002, 140],
    ]);
    expect(win.rewards.map((r: RewardVO) => [r.id, r.num])).toEqual([
      [1001, 24],
      [201, 2],
    ]);
    expect(win.randomRewards.map((r) => r.id)).toEqual([201]);
    expect([GameModels.gameModel!.missionIndex, win.isFirstPassLevel, GameFight.missionType]).toEqual([
      LEVEL + 1,
      true,
      GameFight.MISSION_TYPE_OVER,
    ]);
    expect(win.ui.missionIndexLabel.text).toBe(String(LEVEL));
  });

  it("opened again while on screen, it settles nothing more", () => {
    chapter([[1, 0, 0, 0]]);
    const pay = GameModels.payModel!;
    const coins = pay.coin;
    openWin();
    openWin();
    expect([pay.coin - coins, pay.power, GameModels.gameModel!.missionIndex]).toEqual([24, 24, LEVEL + 1]);
  });

  it("a replay keeps the mission index and charges nothing when the stamina is short", () => {
    setUp(LEVEL + 2);
    chapter([[1, 0, 0, 0]]);
    GameModels.payModel!.power = 3;
    const win = openWin();
    expect([GameModels.gameModel!.missionIndex, win.isFirstPassLevel, GameModels.payModel!.power]).toEqual([
      LEVEL + 2,
      false,
      3,
    ]);
  });

  it("a level without random items lists the coin line alone", () => {
    Object.assign(GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("storyMisson")![LEVEL]!, {
      randomReward1: 0,
      npcTeamExpReward: 0,
    });
    const exp = expPaid();
    const win = openWin();
    expect([win.rewards.length, win.randomRewards.length, exp().length]).toEqual([1, 0, 0]);
  });
});

describe("stars", () => {
  beforeEach(() => setUp());

  it.each([
    [0, 3],
    [1, 2],
    [2, 2],
    [3, 1],
    [5, 1],
  ])("%i fallen heroes give %i stars", (fallen, stars) => {
    expect(starsFor(fallen)).toBe(stars);
  });

  it.each<[string, LevelRow, number, LevelRow]>([
    ["raised, box earned", [2, 1, 0, 4], 3, [2, 3, 1, 4]],
    ["raised over a taken box", [2, 2, 2, 4], 3, [2, 3, 1, 4]],
    ["kept when lower", [2, 3, 2, 4], 1, [2, 3, 2, 4]],
  ])("a won row's stars are %s", (_case, row, stars, expected) => {
    const rows: LevelRow[] = [[1, 3, 2, 0], [...row]];
    recordStars(rows, 2, stars);
    expect(rows[1]).toEqual(expected);
  });

  it("rows out of order before the won row are renumbered by place; later rows stay", () => {
    const rows: LevelRow[] = [
      [5, 3, 2, 0],
      [9, 0, 0, 0],
      [7, 0, 0, 0],
    ];
    recordStars(rows, 2, 3);
    expect(rows).toEqual([
      [1, 3, 2, 0],
      [2, 3, 1, 0],
      [7, 0, 0, 0],
    ]);
  });

  it("the fallen heroes of the fight set the stars, and the chapter is stored", () => {
    chapter([
      [1, 3, 2, 0],
      [2, 0, 0, 0],
    ]);
    GameFight.deadPlayerArray = [{ id: 2001 }];
    openWin();
    expect(storedRows()).toEqual([
      [1, 3, 2, 0],
      [2, 2, 1, 0],
    ]);
  });

  it("the chapter's data is sent even when nothing changed", () => {
    chapter([
      [1, 3, 2, 0],
      [2, 3, 2, 0],
    ]);
    const send = vi.spyOn(GameRequests.wechatRequest!, "setLevelDataByUnit");
    GameFight.deadPlayerArray = [{ id: 1 }, { id: 2 }, { id: 3 }];
    openWin();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]![0]).toBe(2);
    expect(storedRows()![1]).toEqual([2, 3, 2, 0]);
  });

  it.each([0, -1])("with chapter %i (none) nothing is stored or sent", (unit) => {
    const send = vi.spyOn(GameRequests.wechatRequest!, "setLevelDataByUnit");
    GameModels.levelModel!.curUnit = unit;
    openWin();
    expect(send).not.toHaveBeenCalled();
  });
});

describe("layout rules", () => {
  it("five heroes stand at 0, +110, -110, +220, -220; four shift half a step", () => {
    expect([0, 1, 2, 3, 4].map((d) => heroOffset(d, 5))).toEqual([0, 110, -110, 220, -220]);
    expect([0, 1, 2, 3].map((d) => heroOffset(d, 4))).toEqual([-55, 55, -165, 165]);
  });

  it.each([
    [-1, 2, 2],
    [1, 2, 1],
    [9999, 3, 3],
    [9999, 0, 0],
    [0, 0, 0],
    [-1, -1, 0],
  ])("chapters %i and %i: the level map returns to %i", (a, b, expected) => {
    expect(smallerChapter(a, b)).toBe(expected);
  });

  it.each<[number[], number, number]>([
    [[5], 0.99, 0],
    [[5, 2], 0.5, 0],
    [[5, 2], 0.8, 1],
    [[0, 3], 0, 1],
    [[0, 0], 0.7, 0],
  ])("weights %j with draw %f pick choice %i", (weights, u, index) => {
    expect(getRewardIndex(weights, u)).toBe(index);
  });
});

describe("reward cards", () => {
  beforeEach(() => {
    setUp();
    chapter([
      [1, 3, 2, 0],
      [2, 0, 0, 0],
    ]);
  });

  const entranceOver = (win: MissionOverWindow) => {
    frames(200);
    expect(win.allRewardArray.length).toBe(3);
  };
  const card = (win: MissionOverWindow, k: number) =>
    win.ui[`card${k}` as "card1"] as unknown as MissionOverCard;
  const tapCard = (win: MissionOverWindow, k: number) => card(win, k).event("click");

  it("the first card is free; quick second taps before its turn-over ends give nothing more", () => {
    videos("watched");
    const win = openWin();
    entranceOver(win);
    const grant = vi.spyOn(card(win, 1), "updateRewardUI");
    const others = [vi.spyOn(card(win, 2), "updateRewardUI"), vi.spyOn(card(win, 3), "updateRewardUI")];
    tapCard(win, 1);
    tapCard(win, 2);
    frames(40);
    tapCard(win, 3);
    tapCard(win, 1);
    frames(40);
    expect([grant.mock.calls.length, ...others.map((o) => o.mock.calls.length)]).toEqual([1, 0, 0]);
    expect(win.openCardNum).toBe(2);
    frames(240);
    tapCard(win, 2);
    frames(60);
    expect(others[0]!.mock.calls.length).toBe(1);
  });

  it("an opened card flies out of the window and stops spinning; the cards left close up", () => {
    const win = openWin();
    entranceOver(win);
    const opened = card(win, 2);
    tapCard(win, 2);
    // To the middle, the turn-over, the confetti (1 s) and the fly-out (0.5 s).
    frames(Math.ceil(5000 / Engine.FRAME_MS));
    expect([opened.alpha, opened.x, opened.y]).toEqual([0, -140, -200]);
    const turned = opened.rotation;
    frames(30);
    expect(opened.rotation).toBe(turned);
    expect([card(win, 1).x, card(win, 3).x].sort()).toEqual([390, 890]);
  });

  it("the second card needs a video: a failed one leaves it closed and tappable", () => {
    const win = openWin();
    entranceOver(win);
    tapCard(win, 3);
    frames(260);
    videos("failed");
    const point = vi.spyOn(win.cards, "cardMediate");
    tapCard(win, 1);
    frames(60);
    expect([point.mock.calls.length, win.openCardNum, win.cards.busyCard]).toEqual([0, 2, 0]);
    videos("watched");
    tapCard(win, 1);
    frames(60);
    expect(win.openCardNum).toBe(3);
  });

  it("a video that never answers gives the cards back", () => {
    const win = openWin();
    entranceOver(win);
    tapCard(win, 2);
    frames(260);
    videos("never");
    tapCard(win, 1);
    expect(win.cards.busyCard).toBe(1);
    frames(Math.ceil(VIDEO_WAIT_MS / Engine.FRAME_MS) + 1);
    expect(win.cards.busyCard).toBe(0);
    videos("watched");
    tapCard(win, 3);
    frames(60);
    expect(win.openCardNum).toBe(3);
  });

  it("a first clear reads the first-clear columns, a replay the others", () => {
    const first = openWin();
    entranceOver(first);
    const row = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("cardReward")!["2"]!;
    expect(first.allRewardArray.map((r) => r.light)).toEqual([1, 2, 3].map((n) => row[`firstLight${n}`]));
    setUp(LEVEL + 3);
    const replay = openWin();
    entranceOver(replay);
    expect(replay.allRewardArray.map((r) => r.light)).toEqual([1, 2, 3].map((n) => row[`light${n}`]));
  });

  it.each([
    ["an owned hero becomes 25 of its shards", { type: 1, id: 2001, num: 1, light: 1 }, [2, 12001, 25]],
    ["a hero not owned stays a hero", { type: 1, id: 2004, num: 1, light: 1 }, [1, 2004, 1]],
    ["an item is never a hero", { type: 2, id: 2001, num: 3, light: 1 }, [2, 2001, 3]],
  ])("%s", (_case, reward, expected) => {
    const win = openWin();
    const r = card(win, 1).checkNpcReward(reward);
    expect([r.type, r.id, r.num]).toEqual(expected);
  });

  it("turning a currency or item card grants it", () => {
    const win = openWin();
    const pay = GameModels.payModel!;
    const coins = pay.coin;
    const props = GameModels.propModel!;
    const items = props.getPropNumById(202);
    card(win, 1).updateRewardUI({ type: 3, id: 1001, num: 300, light: 2 });
    card(win, 2).updateRewardUI({ type: 2, id: 202, num: 2, light: 7 });
    expect([pay.coin - coins, props.getPropNumById(202) - items]).toEqual([300, 2]);
    expect(card(win, 1).rewardDesc.text).toContain("300个!");
    expect([card(win, 2).rewardBg.skin, card(win, 2).rewardFrame.skin]).toEqual(["", ""]);
  });

  it("the back button asks first while cards are closed", () => {
    const win = openWin();
    entranceOver(win);
    const alert = vi.spyOn(OpenWinUtils, "openAlert");
    const leave = vi.spyOn(win, "returnHome").mockImplementation(() => {});
    win.cards.onBcakButtonClick();
    expect([alert.mock.calls.length, leave.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("back to the level map", () => {
  beforeEach(() => setUp());

  it("on the browser build the stored chapters go along, stars won here included", () => {
    const won: LevelRow[] = [1, 2, 3, 4, 5].map((n) => [n, 3, 2, 0]);
    LocalUtils.setLocalData(LEVEL_CACHE_KEY, {
      levelInfo: { 1: won },
      starInfo: { 1: { s1: 1, s2: 1, s3: 1 } },
    });
    chapter([
      [1, 3, 2, 0],
      [2, 0, 0, 0],
    ]);
    const scene = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
    const win = openWin();
    win.returnHome();
    win.returnHome();
    expect(scene).toHaveBeenCalledTimes(1);
    const [name, data] = scene.mock.calls[0]!;
    expect(name).toBe("ChoiceLevelScene");
    const sent = (data as { data: { levelInfo: Record<string, LevelRow[]> } }).data.levelInfo;
    expect(sent["2"]![1]).toEqual([2, 3, 1, 0]);
    expect(sent["1"]).toEqual(won);
  });
});

describe("back to the level map on a host", () => {
  beforeEach(() => {
    setUp();
    GameGlobal.game_pf = "wechat";
    FrameState.miniGameHost = true;
  });

  it.each<[string, Answer]>([
    ["never answers (its time limit ends it)", "hold"],
    ["fails in transport", { fail: "offline" }],
    ["answers level data without levelInfo", reply({ error: 0, ret: { levelData: { starInfo: {} } } })],
  ])("a chapter fetch that %s gives the input back and leaves the way back open", async (_n, answer) => {
    const http = new FakeHttp();
    Engine.http = http;
    http.answer = (r) => (r.a === "getLevelData" ? answer : "{}");
    const scene = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
    const win = openWin();
    win.returnHome();
    expect(DialogManager.instance.locked).toBe(true);
    Engine.advanceTime(REQUEST_LIMIT_MS + 100);
    // Released, or held only by the opening of the alert that tells the player.
    await framesUntil(frames, () => !DialogManager.instance.locked);
    expect([DialogManager.instance.locked, scene.mock.calls.length]).toEqual([false, 0]);
    http.answer = () => reply({ error: 0, ret: { levelData: { levelInfo: { 2: [] }, starInfo: {} } } });
    win.returnHome();
    await settle();
    expect(scene.mock.calls.map((c) => c[0])).toEqual(["ChoiceLevelScene"]);
  });
});

describe("a defence win", () => {
  beforeEach(() => {
    setUp();
    GameFight.missionType = GameFight.MISSION_TYPE_DEFENSE;
    const game = GameModels.gameModel!;
    game.defenseLevel = 4;
    GameConfigs.putTable("defenseMisson", { "4": { id: 4, reward1: "201_3,202_1", reward1Per: "1,0" } });
  });

  it("shows the defence level, grants its drawn items, raises the defence level and pays no coins", () => {
    const props = GameModels.propModel!;
    const before = props.getPropNumById(201);
    const coins = GameModels.payModel!.coin;
    const win = openWin({ mission: "defenseMission" });
    expect(win.ui.missionIndexLabel.text).toBe("4");
    expect([props.getPropNumById(201) - before, GameModels.gameModel!.defenseLevel]).toEqual([3, 5]);
    const scene = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
    frames(150);
    expect([win.ui.getlableButton.visible, win.ui.doubleGetButton.visible]).toEqual([true, true]);
    win.onClickDouble(1);
    frames(Math.ceil(1950 / Engine.FRAME_MS) + 2);
    expect(props.getPropNumById(201) - before).toBe(9);
    expect(GameModels.payModel!.coin).toBe(coins);
    expect(scene.mock.calls.map((c) => c[0])).toEqual(["DefenseMissionScene"]);
  });
});
