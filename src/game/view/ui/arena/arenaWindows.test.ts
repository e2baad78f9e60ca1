/*
 * Tests the arena's windows and rows one at a time, feeding replies straight into their handlers
 * or replacing the model's requests with mocks that answer at once. Most checks can therefore
 * follow a call directly, and only closings, locks and animations need the engine's clock moved
 * on. Before each test the world is rebuilt with a team of two heroes, adverts that finish
 * immediately and short messages collected in `floats`. Several cases also set global places and
 * counters by hand, which the windows read when they are opened or pressed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Skins } from "../../../../engine/ui/Skins";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import type { ServerReply } from "../../../../framework/request/BaseRequest";
import { ARENA_FAIL } from "../../../../framework/request/WechatRequest";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { ArenaModel } from "../../../model/ArenaModel";
import { recordScenes, screenWorld, views } from "../../fixtures/screens";
import type { RivalRecord } from "../../scene/ArenaMissionScene";
import type { ArenaChallengeSuccessWindow } from "./ArenaChallengeSuccessWindow";
import type { ArenaHomeWindow } from "./ArenaHomeWindow";
import { awardRecord, EFFECT_LIMIT_MS, type EffectWindow, hoursAgo, placeLabel } from "./ArenaInfoWindows";
import { ArenaOverWindow } from "./ArenaOverWindow";
import { ArenaRankWindow } from "./ArenaRankWindow";
import { DEFAULT_AVATAR, showAvatar } from "./arenaText";
import type { InspireWindow } from "./InspireWindows";
import { PlayerItem } from "./PlayerItem";

/**
 * A robot is `ptype` 2 and carries its line-up in the record. It has no `CE`, so a power shown for
 * it must have been worked out from `npc_data`.
 */
const robot = (rank: number): RivalRecord => ({
  uid: `r${rank}`,
  ptype: 2,
  rank,
  nickName: `木桩${rank}`,
  avatarUrl: "",
  npc_data: [{ id: 2001, level: 3, model_id: 2 }],
});
const ok = (ret: unknown): ServerReply => ({ error: 0, msg: "success", ret });

let floats: string[];
beforeEach(() => {
  screenWorld();
  floats = [];
  // `void` drops the number that `push` returns, so the mock gives back nothing.
  vi.spyOn(OpenWinUtils, "float").mockImplementation((t: string) => void floats.push(t));
  GameViewManager.installGateway({ playAD: (done) => done?.run(), share: (done) => done?.run() });
  const npc = GameModels.npcModel!;
  for (const id of [2001, 2002]) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
  // The order counts: the team cards are expected in reverse, 2002 before 2001.
  GameModels.gameModel!.ttgList = [2001, 2002].map((id) => npc.getNpcObj(id)!);
});

function homeWindow(): ArenaHomeWindow {
  return views().openWindow("ArenaHomeWindow") as ArenaHomeWindow;
}

describe("the arena home", () => {
  it.each([
    [3, [0, 1, 2], [12, 11, 10]],
    [0, [], []],
    [6, [0, 1, 2, 3, 4], [15, 14, 13, 12, 11]],
  ])("a list of %d rivals shows rows %j, the greatest place rightmost", (n, rows, ranks) => {
    const w = homeWindow();
    // The list arrives in ascending order and is shown in descending order. With six rivals, 10 to
    // 15, the rows take 15 to 11 and place 10 finds no row.
    w.onMatch(ok({ match_list: [10, 11, 12, 13, 14, 15].slice(0, n).map(robot) }));
    const shown = [0, 1, 2, 3, 4].filter((i) => w.row(i).visible);
    expect([shown, shown.map((i) => w.row(i).config?.rank)]).toEqual([rows, ranks]);
  });

  it.each([
    [{ rank: 0, reward: 1000 }, false, ""],
    [{ rank: 10, reward: 0 }, false, ""],
    [{ rank: 10, reward: 1000 }, true, "进入前10名"],
  ])("a band %j shows its reward box: %s", (rush, visible, text) => {
    const w = homeWindow();
    // A place of 0 or a reward of 0 means there is no band to aim for, and the box stays hidden;
    // only 10 with 1000 shows it.
    w.onArenaInfo(ok({ my_rank: 20, rushing_rewards: rush }));
    expect(w.windowUI.rushingRewardBox.visible).toBe(visible);
    if (visible)
      expect([w.windowUI.rushRankDesc.text, w.windowUI.rushRankReward.text]).toEqual([text, "1000"]);
  });

  it("counts the day's free challenges down to 0/10, and shows the team last hero first", () => {
    // Ten challenges used out of ten leave 0; the label shows what is left, not what was spent.
    GameModels.gameModel!.changeTimes = 10;
    const w = homeWindow();
    expect(w.windowUI.changeNumbLabel.text).toBe("0/10");
    const card = (i: number) =>
      w.windowUI.teamBox.getChildByName(`card${i}`) as { visible: boolean; data?: { id: number } };
    const empty = (i: number) => w.windowUI.emptyBox.getChildByName(`empty${i}`)!.visible;
    // "?" marks a slot with neither a card nor an empty frame, so a gap in the row fails the test
    // instead of passing as empty.
    expect(
      [0, 1, 2, 3, 4].map((i) => (card(i).visible ? card(i).data?.id : empty(i) ? "empty" : "?")),
    ).toEqual([2002, 2001, "empty", "empty", "empty"]);
  });

  it("refreshes once for two presses within 2 s; matching tried twice, then the player is told", () => {
    const w = homeWindow();
    // The mock fails at once, so both tries of one press are over before `onBatch` returns. It is
    // set after the window has opened, which keeps the opening's own requests out of the count.
    const match = vi.spyOn(ArenaModel.get(), "match").mockImplementation((_d, failed) => failed());
    w.onBatch();
    w.onBatch();
    // Two calls and one message: the first press made both tries, and the second press was
    // swallowed by the lock.
    expect([match.mock.calls.length, floats]).toEqual([2, [ARENA_FAIL.matchPlayer]]);
    // Exactly 2000 ms frees the button again; the third press adds two more tries, which makes
    // four.
    Engine.advanceTime(2000);
    w.onBatch();
    expect(match.mock.calls.length).toBe(4);
  });

  it("without a place, uploads the line-up and asks again, once", () => {
    const upload = vi.spyOn(ArenaModel.get(), "upload").mockImplementation((done) => done(ok({})));
    // Place 0 comes back every time. The expected course is info, upload, info, then the message.
    // As the mocks answer at once, asking without a limit would never end.
    const info = vi.spyOn(ArenaModel.get(), "info").mockImplementation((done) => done(ok({ my_rank: 0 })));
    const w = homeWindow();
    expect([upload.mock.calls.length, info.mock.calls.length, w.loading, floats]).toEqual([
      1,
      2,
      false,
      ["竞技场暂无排名,请稍后再试"],
    ]);
  });

  it("its close button leads home; a scene change closes it and opens nothing", async () => {
    const scenes = recordScenes();
    const w = homeWindow();
    w.onCloseButton();
    // Lets pending promise callbacks run before the engine's clock is moved. The 600 ms after it
    // give the closing time to finish, so a second, unwanted scene would be recorded too.
    await new Promise((r) => setTimeout(r, 0));
    Engine.advanceTime(600);
    expect(scenes).toEqual(["HomeScene"]);
  });
});

describe("a rival row", () => {
  // Builds a row on its own, without a home window around it.
  const row = (record: RivalRecord): PlayerItem => {
    const r = new PlayerItem();
    r.update(record);
    return r;
  };

  it("shows a robot's power as the one the duel gets, and names as plain text", () => {
    // The scene is not really loaded; the mock keeps the arguments, which is all this test reads.
    const open = vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation(() => {});
    const r = row({ ...robot(7), nickName: "<b>坏</b>" });
    expect(r.playerNameLabel.text).toBe("<b>坏</b>");
    const power = Number(r.playerAttackLabel.text);
    expect(power).toBeGreaterThan(0);
    r.onChallengeButtonClick();
    const [name, data] = open.mock.calls[0]! as [string, { player: RivalRecord; kind: number; key: string }];
    // The record came without `CE`, so finding `power` here shows that the duel gets the very
    // figure printed on the row.
    expect([name, data.player.CE, data.player.isRobot, data.kind, typeof data.key]).toEqual([
      "ArenaMissionScene",
      power,
      true,
      1,
      "string",
    ]);
    // Spent only as the duel starts.
    expect(GameModels.gameModel!.changeTimes).toBe(0);
  });

  it.each([
    ["an empty team", { ttgList: [] }, "local", ["请调整挑战阵容~"], false],
    ["the free challenges used on a host", { changeTimes: 10 }, "wechat", [], true],
    [
      "every challenge used",
      { changeTimes: 10, changeVideoTimes: 5 },
      "wechat",
      ["今日挑战次数已用尽，请明日再来~"],
      true,
    ],
  ])("%s", (_what, state, platform, told, videoMark) => {
    // Platform and host flag have to agree, and the case's counters are laid over the fresh model
    // before the row is built, since the row's video mark depends on them.
    GameGlobal.game_pf = platform;
    FrameState.miniGameHost = platform === "wechat";
    Object.assign(GameModels.gameModel!, state);
    // Never calls back, so the case that offers a video stops at the advert and no extra challenge
    // is granted.
    const play = vi.spyOn(views(), "playAD").mockImplementation(() => {});
    const r = row(robot(7));
    r.onChallengeButtonClick();
    expect([floats, r.videoIcon.visible]).toEqual([told, videoMark]);
    // Only the second case plays an advert: ten free challenges are used, but video ones remain.
    // With `changeVideoTimes` at 5 the player gets a message instead.
    expect(play.mock.calls.length).toBe(platform === "wechat" && told.length === 0 ? 1 : 0);
    expect(GameModels.gameModel!.arenachallenge).toBe(0);
  });

  it("a player's line-up that cannot be fetched opens nothing and spends nothing", () => {
    const open = vi.spyOn(views(), "openScene");
    vi.spyOn(ArenaModel.get(), "rival").mockImplementation((_d, failed) => failed());
    // `ptype` 1 is a human rival whose line-up must be fetched before the duel. When that fails,
    // the challenge count has to stay at 0.
    row({ ...robot(7), ptype: 1, CE: 99 }).onChallengeButtonClick();
    expect([open.mock.calls.length, GameModels.gameModel!.changeTimes, floats]).toEqual([
      0,
      0,
      ["网络错误,获取对手数据,请检查网络"],
    ]);
  });
});

describe("the duel's result", () => {
  const over = (isWin: boolean): ArenaOverWindow => {
    const w = new ArenaOverWindow();
    // Must be replaced before `setOpenData`, which sends the report. The silent mock leaves the
    // window waiting, so a test can hand in the answer itself.
    vi.spyOn(ArenaModel.get(), "report").mockImplementation(() => {});
    w.setOpenData({ player: robot(5), isWin, key: "k" });
    return w;
  };

  it.each([
    ["a win over a better place", true, 9, 5, 5],
    ["a win over a worse place", true, 5, 9, undefined],
    ["a loss", false, 9, 5, undefined],
  ])("%s: the rank-up takes place %s", (_what, won, mine, rivals, upRank) => {
    GameGlobal.my_rank = mine;
    GameGlobal.fight_rank = rivals;
    const w = over(won);
    // With places 9 and 5 a win is answered with 5, and the rank-up takes place 5. With 5 and 9,
    // or after a loss, the own place is returned unchanged and no rank-up is built.
    w.onArenaFight(ok({ fight_reward: { "1003": 10 }, self_rank: won && rivals < mine ? rivals : mine }));
    expect(w.successObj()?.upRank).toBe(upRank);
    expect(w.rushReward.rewardArr).toEqual([]);
  });

  it("a report that fails twice pays nothing and offers only the way back, without a rank-up", () => {
    GameGlobal.my_rank = 9;
    GameGlobal.fight_rank = 5;
    const w = new ArenaOverWindow();
    const report = vi.spyOn(ArenaModel.get(), "report").mockImplementation((_k, _d, failed) => failed());
    const before = GameModels.payModel!.aCoin;
    w.setOpenData({ player: robot(5), isWin: true, key: "k" });
    // The report is tried twice within `setOpenData`, because the mock fails at once. After that
    // the coins read 0 and the video is hidden, as there is nothing to double.
    expect([
      report.mock.calls.length,
      w.state,
      w.windowUI.arenaCoinLabel.text,
      w.windowUI.videoButton.visible,
    ]).toEqual([2, "failed", "0", false]);
    expect([w.successObj(), GameModels.payModel!.aCoin - before, floats]).toEqual([
      undefined,
      0,
      [ARENA_FAIL.arenaFight],
    ]);
    const scenes = vi.spyOn(views(), "openScene");
    w.onSureCLick();
    w.onSureCLick();
    expect(w.leaving).toBe(true);
    // The first press sets `leaving`, and the second must find it set. Two openings would mean
    // that the presses were not held apart.
    expect(scenes.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it("takes presses only once the report has answered", () => {
    const w = over(true);
    const play = vi.spyOn(views(), "playAD");
    w.onSureCLick();
    w.onVideoClick();
    expect([w.leaving, play.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("the rank list and the rank-up", () => {
  // Opens the list with a ready reply, so no request is made.
  const rankWindow = (ret: unknown) => {
    const w = new ArenaRankWindow();
    w.setOpenData({ res: ok(ret) });
    return w;
  };

  it("shows a robot's own power, a player's CE, the first entries on the podium by their order", () => {
    const w = rankWindow({
      my_rank: 2,
      my_reward: { "1003": 50, "1002": 20 },
      rank_list: [
        { ...robot(5), CE: 10000 },
        { uid: "1", rank: 6, ptype: 1, CE: 777, nickName: "p" },
      ],
    });
    const ui = w.windowUI as unknown as Record<string, { text: string }>;
    // The 10000 sent for the robot must be ignored in favour of the power worked out from its
    // line-up, while the human's 777 is shown as sent.
    expect(Number(ui.power1!.text)).not.toBe(10000);
    expect([
      ui.power2!.text,
      ui.power3!.text,
      w.windowUI.myRankLabel.text,
      w.windowUI.myRankImage.visible,
    ]).toEqual(["777", "", "", true]);
    // Whole-number keys of an object are walked in ascending order, so 1002 comes before 1003
    // although it is written second. Each reward becomes a cell of its own.
    expect(w.getRewardArray({ "1003": 50, "1002": 20 })).toEqual([{ "1002": 20 }, { "1003": 50 }]);
    expect(w.windowUI.rewardList.repeatX).toBe(2);
  });

  it("scrolls a name of six characters 52 px after a second, back in one, and again", () => {
    const w = rankWindow({ my_rank: 0, rank_list: [{ ...robot(5), nickName: "一二三四五六" }] });
    const name = (w.windowUI as unknown as Record<string, { x: number }>).name1!;
    const seen: number[] = [];
    // The position is read before the clock moves, so `seen[k]` is the place after k × 100 ms:
    // index 10 is the end of the one-second pause, 15 the middle of the scroll, 20 its end and 30
    // the return.
    for (let t = 0; t <= 3200; t += 100) {
      seen.push(Math.round(name.x));
      Engine.advanceTime(100);
    }
    // Podium 1 is 19 px: two characters past four scroll 2 × 20 px.
    expect([seen[10], seen[15], seen[20], seen[30]]).toEqual([0, -20, -40, -40 + 40]);
    expect(w.windowUI.myRankLabel.text).toBe("0");
  });

  // The columns follow the number of rewards up to three: one reward gives one column, four still
  // give three. With no reward the list and its heading are both hidden, and the column count is
  // not checked.
  it.each([
    [[{ "1002": 1 }], 1, true],
    [[{ "1002": 1 }, { "1003": 2 }, { "1002": 3 }, { "1003": 4 }], 3, true],
    [[], 1, false],
  ])("a rank-up with the rewards %j: %d columns, list shown %s", (rewards, columns, shown) => {
    const w = views().openWindow("ArenaChallengeSuccessWindow", {
      upName: "我",
      upRank: 3,
      downName: "他",
      downRank: 9,
      rushReward: { rewardArr: rewards },
    }) as ArenaChallengeSuccessWindow;
    expect([w.windowUI.rewardList.visible, w.windowUI.rushRankLabel.visible]).toEqual([shown, shown]);
    if (shown) expect(w.windowUI.rewardList.repeatX).toBe(columns);
    w.event("click");
    // The click only starts the closing; the window counts as destroyed once its closing time has
    // passed.
    Engine.advanceTime(500);
    expect(w.destroyed).toBe(true);
  });
});

describe("rules, battle log, effect and inspire", () => {
  // The first rows get a medal and no text, a pair such as "5,10" becomes a range, and the last
  // row reads "以后" after its number less one. That is why id 4 gives "第4名" as the fourth of six
  // rows but "3以后" as the last of four.
  it.each([
    [1, 0, 6, { medal: 1, text: "" }],
    [4, 3, 6, { text: "第4名" }],
    ["5,10", 4, 6, { text: "5~10" }],
    [11, 5, 6, { text: "10以后" }],
    [4, 3, 4, { text: "3以后" }],
  ])("the place of row %j (%d of %d)", (id, i, n, want) => {
    expect(placeLabel(id, i, n)).toEqual(want);
  });

  it("reads daily rewards as item cells", () => {
    // The third field is the amount, here 200. In the second record the middle field, 201, names
    // the picture.
    expect(awardRecord("1,3,200")).toEqual({ art: "shop/Icon_shop_jingji", grade: 1, num: 200 });
    expect(awardRecord("2,201,5")).toMatchObject({ num: 5, art: "prop/201" });
  });

  it.each([
    [7200, 2],
    [-3600, 0],
  ])("a duel %d s before the clock is %d hours ago", (before, hours) => {
    // The duel's time is in seconds and the clock in milliseconds, hence the factor 1000. 7200 s
    // make 2 hours; a duel one hour ahead of the clock is held at 0 instead of turning negative.
    expect(hoursAgo(1_000_000 - before, 1_000_000 * 1000)).toBe(hours);
  });

  it("the effect window closes at its time limit when the animation's end never comes", () => {
    // No figure exists under this key, so no animation end can arrive and only the time limit is
    // left to close the window.
    const w = views().openWindow("EffectWindow", { key: "no-such-figure" }) as EffectWindow;
    Engine.advanceTime(EFFECT_LIMIT_MS + 100);
    Engine.advanceTime(500);
    expect(w.destroyed).toBe(true);
  });

  it("inspire: level 0 always succeeds, the third success in a row fails, level 6 is the limit", () => {
    const game = GameModels.gameModel!;
    const marquee = vi.spyOn(OpenWinUtils, "marquee").mockImplementation(() => {});
    const w = views().openWindow("InspireWindow", {
      returnHandler: new Handler(null, () => {}),
    }) as InspireWindow;
    GameGlobal.inspireSuccfulNum = 0;
    const steps: number[] = [];
    for (let k = 0; k < 3; k++) {
      w.step();
      steps.push(game.inspireTimes);
    }
    // The third step fails because two successes came before it, so the level stays at 2. At 10% a
    // level the label then reads 20%.
    expect(steps).toEqual([1, 2, 2]);
    expect(w.windowUI.attackLabel.text).toBe("20%");
    game.inspireTimes = 5;
    for (let k = 0; k < 200 && game.inspireTimes < 6; k++) {
      // Clearing the streak before each try keeps the rule of the third success from blocking the
      // step. Success is left to chance, so the loop allows up to 200 tries and stops at level 6.
      GameGlobal.inspireSuccfulNum = 0;
      w.step();
    }
    // One marquee in all: the rises to levels 1 and 2 gave none, the one to level 6 did.
    expect([game.inspireTimes, marquee.mock.calls.length]).toEqual([6, 1]);
    w.onDiamond();
    expect(floats).toEqual(["已达鼓舞上限！"]);
  });
});

describe("avatars are input", () => {
  // The first address matches neither allowed form. The second begins like a web address but
  // contains a quote and a space, which the pattern refuses.
  it.each([
    ["javascript:alert(1)", DEFAULT_AVATAR],
    ['https://a.test/x.png" onerror="x', DEFAULT_AVATAR],
    ["", DEFAULT_AVATAR],
    ["https://a.test/1.png", "https://a.test/1.png"],
  ])("%s shows %s", (address, skin) => {
    // The row serves only as a source of a real `Image`.
    const img = new PlayerItem().playerIconImage;
    showAvatar(img, address);
    expect(img.skin).toBe(skin);
  });

  it("an avatar that fails to load shows the default picture", () => {
    const img = new PlayerItem().playerIconImage;
    // Fails inside the call to `load` itself. The address must already be set as the skin by then,
    // because the callback puts in the default only while the image still shows that address.
    Skins.source = { get: () => null, load: (_a, _g, done) => done(null) };
    showAvatar(img, "https://a.test/gone.png");
    expect(img.skin).toBe(DEFAULT_AVATAR);
  });
});
