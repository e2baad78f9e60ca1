/*
 * Exercises the way statistics points travel: held while the player is logged out, flushed by the
 * login, then sent straight to the collector, the counter and the host's analytics. Each test gets
 * a new world, drives the manager and reads the requests in `w.http.seen`, mostly through
 * `sent()`. The last group swaps in a host that records its stage callbacks, since those reports
 * bypass the points' queues.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { reply, settle } from "../request/fixtures/fakeHttp";
import { NOON, onlineWorld } from "../request/fixtures/onlineWorld";
import { collectorQuery } from "../request/WechatRequest";
import { PlatformAdapters } from "./PlatformAdapters";
import { StatisticsManager } from "./StatisticsManager";

let w: ReturnType<typeof onlineWorld>;
const stats = () => StatisticsManager.getInstance();
/** What went out, in order: collector keys as "k=…", counter keys as "mta:…". */
const sent = () =>
  w.http.seen.map((r) =>
    r.a === "mtaCount" ? `mta:${r.params.customKey}` : (r.a ?? new URL(r.url).searchParams.get("k")),
  );

beforeEach(() => {
  w = onlineWorld("wechat");
});

describe("queueing until the login", () => {
  it("holds every point, then sends the common ones first, each kind in its order", async () => {
    // The two kinds are interleaved on purpose. They wait in separate queues, so 82001, 101,
    // 82002, maxMission must leave as 82001, 82002, 101, maxMission.
    stats().sendPoint(82001, 4);
    stats().sendXYXPoint("101", 1, 2);
    stats().sendPoint(82002);
    stats().sendXYXPoint("maxMission", 3, 0);
    expect(w.http.seen).toEqual([]);
    w.http.answer = (r) =>
      r.a === "wxProgramLogin"
        ? reply({ result: "ok", curTime: NOON / 1000, user: { id: 5, userToken: "t", createTime: 0 } })
        : "{}";
    w.request.login(
      "c",
      "",
      "",
      "",
      Handler.create(null, () => {}),
    );
    await settle();
    expect(sent().slice(0, 5)).toEqual(["wxProgramLogin", "82001", "82002", "mta:101", "mta:maxMission"]);
    // Both queues must be undefined, not just empty: `sendPoint` and `sendXYXPoint` keep queueing
    // while an array exists, even after the login.
    expect([stats().mtaWaitArr, stats().mtaXYXWaitArr]).toEqual([undefined, undefined]);
    stats().sendPoint(82009);
    expect(sent().at(-1)).toBe("82009");
  });

  it("on local nothing ever leaves", () => {
    GameGlobal.game_pf = "local";
    w = onlineWorld("local");
    stats().sendPoint(82001, 1);
    GameGlobal.logined = true;
    // The point was queued while logged out, so this flush reaches `sendSinglePoint`, which sends
    // on mini-game and native hosts and here does neither.
    stats().sendWaitPoint();
    expect(w.http.seen).toEqual([]);
  });
});

describe("where a point goes once logged in", () => {
  beforeEach(() => {
    // Set before the first point, so no queue is created and points go out at once.
    GameGlobal.logined = true;
  });

  it("the collector line of a fixed state, values encoded", () => {
    Object.assign(GameGlobal, {
      miniID: "m&1",
      apiID: 1001,
      version: "1.1.12",
      open_id: "9#9",
      system: "iOS 17.1",
    });
    // Milliseconds, while the expected `v7` is in whole seconds: the trailing 500 ms are dropped.
    GameGlobal.curTime = 1_700_000_000_500;
    stats().sendPoint(82030, 5, 12);
    expect(w.http.seen.map((r) => [r.method, r.url])).toEqual([
      [
        "get",
        "https://collector.test/tinyrealm?k=82030&v1=m%261&v2=1001&v3=1.1.12&v4=CN&v5=0&v6=9%239&v7=1700000000&v8=2&v9=5&v10=12",
      ],
    ]);
    // A value that is not given leaves `v9` out, but 0 is a real value and has to stay in the
    // line.
    expect(collectorQuery(82003)).not.toContain("v9");
    expect(collectorQuery(82003, 0)).toContain("&v9=0");
  });

  it("a common point also goes to the host's analytics; a funnel point only for a player new today", () => {
    stats().sendPoint(82009, 1);
    // Sent before the new-player flag is set, so it reaches the counter but not `addUmengEvent`;
    // the later "101" reaches both.
    stats().sendXYXPoint("shopOpen", 1, 2);
    GameGlobal.isNewUserToday = true;
    stats().sendXYXPoint("101", 1, 2);
    expect(sent()).toEqual(["82009", "mta:shopOpen", "mta:101"]);
    expect(w.adapter.calls).toEqual([
      ["addUmengEvent", [82009, 1, -1]],
      ["addUmengEvent", ["101", 1, 2]],
    ]);
    expect(w.http.of("mtaCount")[0]?.params).toEqual({
      appId: "app_id_unset",
      uid: "unGetUser",
      createTime: "",
      customKey: "shopOpen",
      ckValue: 1,
      value_type: 1,
      save_type: 2,
    });
  });
});

describe("stage reports", () => {
  const reports: [string, unknown][] = [];
  beforeEach(() => {
    // Emptied in place, because the recording callbacks push into this same array.
    reports.length = 0;
    const record = (name: string) => (d: unknown) => reports.push([name, d]);
    PlatformAdapters.installHost({
      uma: { stage: { onStart: record("start"), onRunning: record("running"), onEnd: record("end") } },
    });
  });

  it("a story mission on WeChat reports start, revive and end", () => {
    StatisticsManager.fight = { missionType: 1 };
    // For a player new today the stage id gets the suffix ".1", so mission 12 is reported as
    // "12.1".
    GameGlobal.isNewUserToday = true;
    stats().onMissionStart(12);
    stats().onMissionRevive(12);
    stats().onMissionEnd(12, true);
    const stage = { stageId: "12.1", stageName: "关卡12.1" };
    expect(reports).toEqual([
      ["start", stage],
      ["running", { ...stage, event: "revive", params: { itemName: "复活" } }],
      ["end", { ...stage, event: "complete", params: { desc: "关卡完成" } }],
    ]);
  });

  it("an arena fight reports nothing", () => {
    // Stage reports require mission type 1; with 4 the stage lookup gives undefined and each
    // report returns early.
    StatisticsManager.fight = { missionType: 4 };
    stats().onMissionStart(12);
    stats().onMissionEnd(12, false);
    expect(reports).toEqual([]);
  });
});
