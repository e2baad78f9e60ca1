/*
 * Checks how the player's stored data travels to and from the server: the save record, inventory,
 * buildings, chapters and per-kind lists. Each test gets a new world whose fake HTTP lists the
 * requests in `seen` and replies as `answer` says; "hold" leaves a request open until `release`.
 * Tests let replies land with `settle` and bring on resends by moving the engine's clock. Two
 * rules run through them: an upload must not cross a load that is under way, and an upload that is
 * not confirmed goes out again with the newest copy.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameModels } from "../../game/global/GameModels";
import { packTables } from "../../game/model/fixtures/modelWorld";
import { LOAD_RETRY_TEXT } from "../../game/model/storedList";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { type Answer, reply, settle } from "./fixtures/fakeHttp";
import { logIn, onlineWorld } from "./fixtures/onlineWorld";
import { GameRequests } from "./GameRequests";
import { sampleLevelData, storeChapter, storedLevelData } from "./localAnswers";

let tables: Record<string, unknown>;
let w: ReturnType<typeof onlineWorld>;

beforeAll(async () => {
  tables = await packTables();
});

beforeEach(() => {
  w = onlineWorld("wechat", tables);
  logIn();
  GameGlobal.app_id = "app-1";
});

/**
 * The record is JSON text within the reply; `mi` serves as a marker that tells one copy from
 * another.
 */
const record = (mi: number) => ({
  error: 0,
  msg: "success",
  ret: { userInfo: { userData: JSON.stringify({ mi }) } },
});
/**
 * The markers of the uploads in the order they were sent, so [1, 3] means that copy 2 never went
 * out.
 */
const saves = () => w.http.of("setUserData").map((r) => (r.params.userData as { mi: number }).mi);

describe("where the save record lives", () => {
  it.each([
    ["wechat", "game.test", "xyx"],
    ["toutiao", "game.test", "ttxyx"],
    ["kelpDock", "game.test", "app"],
    ["I4399", "game.test", "fourtnn"],
    ["native_android", "game.test", "app"],
    ["kwaittg", "platform.test", "tinyrealmlogin"],
  ])("on %s: %s, c=%s, by app and user id", (pf, host, c) => {
    GameGlobal.game_pf = pf;
    // Only the native row gets "app" here; kelpDock keeps "tinyrealm" and still expects c "app",
    // so c does not simply follow the prefix.
    GameGlobal.url_prefix = pf.startsWith("native") ? "app" : "tinyrealm";
    w.request.getSaveData();
    // The load has not been settled, so its mark is still up and the save would be refused.
    // Lowering it by hand lets one test compare both requests.
    w.request.saveDataGeting = false;
    w.request.setSaveData({ mi: 3 });
    expect(w.http.seen.map((r) => [new URL(r.url).host, r.c, r.a])).toEqual([
      [host, c, "getUserData"],
      [host, c, "setUserData"],
    ]);
    expect(w.http.seen.map((r) => r.params)).toEqual([
      { appId: "app-1", uid: "77" },
      { appId: "app-1", uid: "77", userData: { mi: 3 } },
    ]);
  });

  it("on local nothing is sent", () => {
    GameGlobal.game_pf = "local";
    w.request.getSaveData();
    w.request.setSaveData({ mi: 3 });
    expect(w.http.seen).toEqual([]);
  });
});

describe("a save never overtakes a load", () => {
  it("a save asked while the load is out is refused and logged; one after the reply is sent", async () => {
    // Only the load is held open; an upload that slipped through would be answered and show up in
    // `saves`.
    w.http.answer = (r) => (r.a === "getUserData" ? "hold" : "{}");
    w.request.getSaveData();
    expect(w.request.saveDataGeting).toBe(true);
    w.request.setSaveData({ mi: 1 });
    expect(saves()).toEqual([]);
    expect(w.logs).toContain("saveDataGeting!!!!!!!!!!! don't save data");
    w.http.release(0, reply(record(4)));
    await settle();
    expect(w.request.saveDataGeting).toBe(false);
    w.request.setSaveData({ mi: 5 });
    // Copy 1 was dropped, not queued: once the load is over, only the copy asked for afterwards
    // goes out.
    expect(saves()).toEqual([5]);
  });

  it("an empty reply to the load clears the mark too", async () => {
    w.http.answer = () => "";
    w.request.getSaveData();
    await settle();
    expect(w.request.saveDataGeting).toBe(false);
  });

  // In both cases the mark must come down, or every later save would be refused.
  it.each<[string, Answer]>([
    ["a transport failure", { fail: "offline" }],
    ["a refusal", reply({ error: 1, msg: "busy" })],
  ])("after %s of the load the mark is cleared and start-up offers its retry", async (_n, answer) => {
    const game = GameModels.gameModel!;
    let loaded = 0;
    w.http.answer = () => answer;
    game.getServerData(Handler.create(null, () => loaded++));
    await settle();
    expect(w.request.saveDataGeting).toBe(false);
    const alert = w.alerts[0] as { str: string; confirmHandler: Handler };
    expect(alert.str).toBe(LOAD_RETRY_TEXT);
    // Changed before the retry runs, so the second load succeeds where the first failed.
    w.http.answer = () => reply(record(9));
    alert.confirmHandler.run();
    await settle();
    // A count of 1 shows that the handler ran for the retry alone, not for the failed load.
    expect([loaded, game.gameData?.mi]).toEqual([1, 9]);
  });

  it("a copy waiting to be sent again is dropped when a load starts", async () => {
    w.http.answer = () => ({ fail: "offline" });
    w.request.setSaveData({ mi: 2 });
    // The upload has now failed, and copy 2 waits for its resend.
    await settle();
    w.http.answer = (r) => (r.a === "getUserData" ? "hold" : "{}");
    w.request.getSaveData();
    // Well past the one second after which a waiting copy is otherwise sent again, with the load
    // still open.
    Engine.advanceTime(5000);
    w.http.release(0, reply(record(2)));
    await settle();
    Engine.advanceTime(60_000);
    // The single 2 is the first, failed attempt. A resend during or after the load could put an
    // old copy over what the load has just read.
    expect(saves()).toEqual([2]);
  });
});

describe("an upload that is not confirmed is sent again", () => {
  it.each<[string, Answer]>([
    ["a transport failure", { fail: "offline" }],
    ["error 1", reply({ error: 1, msg: "busy" })],
    ["error -1", reply({ error: -1, msg: "busy" })],
    ["an empty reply", ""],
    ["text that is not JSON", "<html>"],
  ])("after %s, with the newest copy only, one at a time", async (_n, bad) => {
    // Read anew for each request, so clearing it changes the answers from then on without
    // replacing the function.
    let failing = true;
    w.http.answer = () => (failing ? bad : "hold");
    w.request.setSaveData({ mi: 1 });
    await settle();
    w.request.setSaveData({ mi: 2 });
    w.request.setSaveData({ mi: 3 });
    // While the resend is pending, newer copies send nothing themselves; copy 3 takes the place of
    // copy 2.
    expect(saves()).toEqual([1]);
    failing = false;
    Engine.advanceTime(1000);
    expect(saves()).toEqual([1, 3]);
    w.request.setSaveData({ mi: 4 });
    // Copy 3 is still unanswered, so copy 4 has to wait for it.
    expect(saves()).toEqual([1, 3]);
    // The position counts the requests still held, so 0 is copy 3 here and copy 4 at the next
    // release.
    w.http.release(0, reply({ error: 0 }));
    await settle();
    // Copy 4 follows as soon as copy 3 is confirmed, with no step of the clock.
    expect(saves()).toEqual([1, 3, 4]);
    // Still false, because copy 4 is out and not confirmed; it turns true only when nothing is
    // left to send.
    expect(w.request.saveSettled).toBe(false);
    w.http.release(0, reply({ error: 0 }));
    await settle();
    expect(w.request.saveSettled).toBe(true);
  });

  it("the inventory and the buildings go the same way", async () => {
    w.http.answer = () => ({ fail: "offline" });
    GameModels.propModel!.getServerData();
    GameRequests.propRequest!.setPropList([{ id: 201, num: 1, isNew: 0 }]);
    GameRequests.technologyRequest!.setTechnology([{ id: 1, lv: 2, dropTime: 0, upgradeTime: 0 }]);
    await settle();
    w.http.answer = () => "{}";
    // One second brings both resends, in the order they were first asked. The failed inventory
    // load is not repeated, so "getTrmBp" stands in the list once.
    Engine.advanceTime(1000);
    await settle();
    expect(w.http.seen.map((r) => r.a)).toEqual([
      "getTrmBp",
      "setTrmBp",
      "setTrmHome",
      "setTrmBp",
      "setTrmHome",
    ]);
    // Position 1 is the resend, which must carry the full data again.
    expect(w.http.of("setTrmHome")[1]?.params).toEqual({
      userToken: "tok-77",
      userData: [{ id: 1, lv: 2, dropTime: 0, upgradeTime: 0 }],
      data_type: "building",
    });
  });
});

describe("level data", () => {
  it("a chapter upload asked while a chapter load is out is dropped; the mark clears on failure", async () => {
    w.http.answer = (r) => (r.a === "getLevelData" ? "hold" : "{}");
    w.request.getLevelDataByUnit(2);
    w.request.setLevelDataByUnit(2, { "2": [[1, 3, 1, 0]] }, { "2": { s1: 0 } });
    expect(w.http.of("setLevelData")).toEqual([]);
    w.http.release(0, { fail: "offline" });
    await settle();
    // The notice has only a text and no confirm handler, unlike the retry offered when the current
    // chapter fails to load.
    expect([w.request.levelDataGeting, w.alerts]).toEqual([
      false,
      [{ str: "网络错误,关卡数据拉取失败,请检查网络" }],
    ]);
    w.request.setLevelDataByUnit(2, { "2": [[1, 3, 1, 0]] }, { "2": { s1: 0 } });
    // The maps are passed in keyed by chapter, but only the entry of chapter 2 is sent, without
    // its key.
    expect(w.http.of("setLevelData").map((r) => r.params)).toEqual([
      { userToken: "tok-77", chapter_id: 2, levelInfo: [[1, 3, 1, 0]], starInfo: { s1: 0 } },
    ]);
  });

  it("the current chapter's load that fails in transport offers the retry, and the retry loads it", async () => {
    const level = GameModels.levelModel!;
    GameModels.gameModel!.missionIndex = 2;
    let loaded = 0;
    w.http.answer = () => ({ fail: "offline" });
    level.getDataFromSevers(Handler.create(null, () => loaded++));
    await settle();
    const alert = w.alerts[0] as { str: string; confirmHandler: Handler };
    // The failed load gives exactly one alert and leaves the caller's handler waiting for the
    // retry.
    expect([alert.str, w.alerts.length, loaded]).toEqual([LOAD_RETRY_TEXT, 1, 0]);
    const data = { levelInfo: { "1": [[1, 3, 1, 0]] }, starInfo: {} };
    w.http.answer = () => reply({ error: 0, ret: { levelData: data } });
    alert.confirmHandler.run();
    await settle();
    expect([loaded, level.levelData?.levelInfo]).toEqual([1, data.levelInfo]);
  });

  it("the chapter's entries come back emptied when the player stands on its first level", async () => {
    const story: Record<string, Record<string, number>> = {};
    // Builds two chapters of three levels: id 4 gives firstNum ceil(4 / 3) = 2 and secondNum (3 %
    // 3) + 1 = 1.
    for (let id = 1; id <= 6; id++)
      story[id] = { id, firstNum: Math.ceil(id / 3), secondNum: ((id - 1) % 3) + 1 };
    GameConfigs.putTables({ storyMisson: story });
    // Mission 4 is therefore the first level of chapter 2, the chapter asked for below.
    GameModels.gameModel!.missionIndex = 4;
    const levelData = {
      levelInfo: { "1": [[1, 3, 1, 0]], "2": [[1, 1, 1, 0]] },
      starInfo: { "2": { s1: 1 } },
    };
    w.http.answer = () => reply({ error: 0, ret: { levelData } });
    let got: unknown;
    w.request.getLevelDataByUnit(
      2,
      Handler.create(null, (r: unknown) => (got = r)),
    );
    await settle();
    // Chapter 2 keeps its keys but holds null in both maps, while chapter 1 passes through
    // unchanged.
    expect(got).toEqual({
      error: 0,
      ret: { levelData: { levelInfo: { "1": [[1, 3, 1, 0]], "2": null }, starInfo: { "2": null } } },
    });
  });

  it("on local every chapter comes at once from the development sample", () => {
    GameGlobal.game_pf = "local";
    let got: unknown;
    w.request.getAllLevelDataByUnit(Handler.create(null, (r: unknown) => (got = r)));
    // Nothing is settled before `got` is read, so the handler must have run within the call
    // itself.
    expect(w.http.seen).toEqual([]);
    // The third number is 1 from two upwards in `s`: row(1, 3) is [1, 3, 1, -1] and row(3, 1) is
    // [3, 1, 0, -1].
    const row = (n: number, s: number) => [n, s, s >= 2 ? 1 : 0, -1];
    expect(got).toEqual({
      error: 0,
      msg: "success",
      ret: {
        levelData: {
          levelInfo: {
            "0": [row(1, 3)],
            "1": [3, 3, 1, 3, 3, 1].map((s, i) => row(i + 1, s)),
            "2": Array.from({ length: 9 }, (_, i) => row(i + 1, 3)),
            "3": [2, 3, 3].map((s, i) => row(i + 1, s)),
          },
          starInfo: { "1": { s1: 1, s2: 0, s3: 0 }, "2": { s1: 1, s2: 0, s3: 0 } },
        },
      },
    });
    expect(sampleLevelData()).toEqual((got as { ret: { levelData: unknown } }).ret.levelData);
  });

  it("on local a release build answers with the chapters the player stored", () => {
    GameGlobal.game_pf = "local";
    // On local this call stores the chapter instead of sending it. The next line stores another
    // directly, and both must come back together under their own keys.
    w.request.setLevelDataByUnit(1, { "1": [[1, 2, 1, 0]] }, { "1": { s1: 1, s2: 0, s3: 0 } });
    storeChapter(3, { "3": [[1, 3, 1, 1]] }, { "3": { s1: 0, s2: 0, s3: 0 } });
    expect(w.http.seen).toEqual([]);
    expect(storedLevelData()).toEqual({
      levelInfo: { "1": [[1, 2, 1, 0]], "3": [[1, 3, 1, 1]] },
      starInfo: { "1": { s1: 1, s2: 0, s3: 0 }, "3": { s1: 0, s2: 0, s3: 0 } },
    });
  });
});

describe("the per-kind lists", () => {
  it.each([
    ["deityData", { deityData: { deityList: [101] } }],
    ["npcList", { npcList: { deityList: [101] } }],
    ["somethingElse", undefined],
  ])("setTrmNpc with %s", (kind, userData) => {
    // A known kind has its data wrapped under its own name; an unknown one is still sent, but
    // without the data.
    GameRequests.coreRequest!.setTrmNpc({ deityList: [101] }, kind);
    expect(w.http.seen[0]?.params).toEqual({
      userToken: "tok-77",
      data_type: kind,
      ...(userData ? { userData } : {}),
    });
  });

  it("a building reply without userData runs nothing", async () => {
    w.http.answer = () => reply({ error: 0, ret: {} });
    let ran = 0;
    GameRequests.technologyRequest!.getTechnology(Handler.create(null, () => ran++));
    // Replaced before anything settles: the first request already has its answer, so only the
    // second one sees the building list.
    w.http.answer = () => reply({ error: 0, ret: { userData: { building: [{ id: 2 }] } } });
    let got: unknown;
    GameRequests.technologyRequest!.getTechnology(Handler.create(null, (r: unknown) => (got = r)));
    await settle();
    // The handler gets the building list directly as `ret`, without the `userData` and `building`
    // levels around it.
    expect([ran, got]).toEqual([0, { ret: [{ id: 2 }] }]);
  });
});
