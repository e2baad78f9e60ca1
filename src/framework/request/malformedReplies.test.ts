/*
 * Damages replies one place at a time and checks that the game takes them without an unhandled
 * rejection, a new non-finite number or a lost balance. A table pairs each request kind with an
 * intact reply, the places to damage and the call that sends the request; crossed with MALFORMED
 * it becomes the list of cases. A case builds its world anew, answers the one action under test
 * with the damaged reply and lets game time pass. What it then finds in the models is compared
 * with a baseline, taken once per kind from the intact reply and kept for the later cases.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MALFORMED, malformedReply } from "../../../testserver/malformed";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameModels } from "../../game/global/GameModels";
import { packTables } from "../../game/model/fixtures/modelWorld";
import { GameGlobal } from "../../shared/GameGlobal";
import { IOSGamePlatform } from "../sdk/IOSGamePlatform";
import { reply, type SeenRequest, settle } from "./fixtures/fakeHttp";
import { logIn, NOON, onlineWorld } from "./fixtures/onlineWorld";
import { GameRequests } from "./GameRequests";

// Every request kind the game reads, with a well-formed reply, the places a malformed value can take
// in it, and what asks for it. Each place gets each value of MALFORMED, the rest of the reply intact.

const hero = { id: 2001, level: 3, gLevel: 1, exp: 5, skill: [], equipList: [] };
const ok = (ret: unknown) => ({ error: 0, msg: "success", ret });
/**
 * Puts the value under `ret.userData`, so the level in list("npcList", [hero]) is reached by the
 * path "ret.userData.npcList.0.level".
 */
const list = (kind: string, value: unknown) => ok({ userData: { [kind]: value } });
/**
 * Returns a function instead of loading at once: KINDS is built while the module loads, before any
 * world exists, so the model must be looked up only when `ask` runs.
 */
const loaded = (name: keyof typeof GameModels) => () =>
  (GameModels[name] as { getServerData(h: Handler): void }).getServerData(Handler.create(null, () => {}));

interface Kind {
  /**
   * Compared with the `a` of each request; a request with another action gets an empty success, so
   * a failure points to this one reply.
   */
  action: string;
  good: unknown;
  /**
   * Dotted paths into `good`, with list positions as numbers; "" stands for the whole reply.
   */
  paths: string[];
  ask(): void;
  /** A balance check: the fields that must keep their good values when another field is malformed. */
  balances?: Record<string, number>;
}

/**
 * The same numbers as the intact "balance fetch" reply, with `a_coin` as `aCoin`. They are also
 * written into the pay model before the request, so a field kept and a field read correctly both
 * give the same value.
 */
const BALANCES = { diamond: 5, coin: 10, power: 20, aCoin: 1 };

const KINDS: Record<string, Kind> = {
  login: {
    action: "wxProgramLogin",
    good: {
      result: "ok",
      curTime: NOON / 1000,
      session_key: "k",
      user: { id: 77, userToken: "tok-77", createTime: NOON / 1000 - 86400, isNewUser: 0, act: {} },
    },
    paths: ["", "curTime", "user", "user.id", "user.createTime", "user.act"],
    // `createTime` is exactly 86400 seconds before `curTime`, so with the clock at NOON the player
    // is no longer new today but still new this week.
    ask: () => GameRequests.wechatRequest!.login("code-1"),
  },
  "save record": {
    action: "getUserData",
    good: ok({ userInfo: { userData: JSON.stringify({ mi: 3, tl: 2 }) } }),
    paths: ["", "ret", "ret.userInfo", "ret.userInfo.userData"],
    // The record travels as JSON text inside the reply, so the paths stop at `userData`; `mi` and
    // `tl` are not damaged singly.
    ask: () => GameModels.gameModel!.getServerData(Handler.create(null, () => {})),
  },
  heroes: {
    action: "getTrmNpc",
    good: list("npcList", [hero]),
    paths: ["ret.userData", "ret.userData.npcList", "ret.userData.npcList.0", "ret.userData.npcList.0.level"],
    ask: loaded("npcModel"),
  },
  pets: {
    action: "getTrmNpc",
    good: list("petList", [{ id: 4001, level: 2 }]),
    paths: ["ret.userData.petList", "ret.userData.petList.0", "ret.userData.petList.0.level"],
    ask: loaded("petModel"),
  },
  relics: {
    action: "getTrmNpc",
    good: list("relicList", [{ id: 5001, level: 1, num: 2 }]),
    paths: ["ret.userData.relicList", "ret.userData.relicList.0", "ret.userData.relicList.0.level"],
    ask: loaded("artifactModel"),
  },
  deities: {
    action: "getTrmNpc",
    good: list("deityData", { deityList: [{ id: 5101, level: 1 }], tailsmanList: [], inFight: 0 }),
    paths: ["ret.userData.deityData", "ret.userData.deityData.deityList", "ret.userData.deityData.inFight"],
    ask: loaded("deityModel"),
  },
  inventory: {
    action: "getTrmBp",
    good: ok({ backpack: { propList: [{ id: 201, num: 3, isNew: false }] } }),
    paths: [
      "ret.backpack",
      "ret.backpack.propList",
      "ret.backpack.propList.0",
      "ret.backpack.propList.0.num",
    ],
    ask: loaded("propModel"),
  },
  buildings: {
    action: "getTrmHome",
    good: ok({ userData: { building: [{ id: 1, lv: 2, dropTime: 0, upgradeTime: 0 }] } }),
    paths: ["ret.userData.building", "ret.userData.building.0", "ret.userData.building.0.lv"],
    ask: loaded("technologyModel"),
  },
  "chapter data": {
    action: "getLevelData",
    good: ok({
      levelData: { levelInfo: { "1": [[1, 3, 2, 0]] }, starInfo: { "1": { s1: 0, s2: 0, s3: 0 } } },
    }),
    paths: [
      "ret.levelData",
      "ret.levelData.levelInfo",
      "ret.levelData.levelInfo.1",
      "ret.levelData.starInfo",
    ],
    // The 1 in "ret.levelData.levelInfo.1" is the chapter's key in an object, not a list position.
    ask: () => GameModels.levelModel!.getDataFromSevers(Handler.create(null, () => {})),
  },
  "balance fetch": {
    action: "getUserInfo",
    good: ok({ diamond: 5, coin: 10, power: 20, a_coin: 1, is_comp: 0 }),
    paths: ["ret", "ret.diamond", "ret.coin", "ret.power", "ret.a_coin", "ret.is_comp", "ret.msg"],
    ask: () => GameModels.payModel!.getUserInfoFromServer(),
    balances: BALANCES,
  },
  "coin gain": {
    action: "addUserCoin",
    good: ok({ coin: 15 }),
    paths: ["error", "ret", "ret.coin", "msg"],
    // The totals in the gain and spend replies follow from BALANCES: 10 coins and 5 more are 15,
    // 20 power less 1 is 19, 1 arena coin and 2 more are 3. These kinds give no `balances`, so
    // their cases check errors and finite numbers but not the total.
    ask: () => GameModels.payModel!.addCoin(5),
  },
  "stamina spend": {
    action: "subUserPower",
    good: ok({ power: 19 }),
    paths: ["error", "ret", "ret.power"],
    ask: () => GameModels.payModel!.reducePower(undefined, 1),
  },
  "arena coin gain": {
    action: "addUserAcoin",
    good: ok({ a_coin: 3 }),
    paths: ["error", "ret", "ret.a_coin"],
    ask: () => GameModels.payModel!.addArenaCoin(2),
  },
  "diamond spend": {
    action: "subUserDiamond",
    good: ok({ diamond: 4 }),
    paths: ["error", "ret", "ret.diamond", "msg"],
    ask: () => GameRequests.wechatRequest!.subUserDiamond(1),
  },
  "diamond gain": {
    action: "addUserDiamond",
    good: ok({ diamond: 6 }),
    paths: ["error", "ret", "ret.diamond", "msg"],
    ask: () => GameRequests.wechatRequest!.addUserDiamond(1),
  },
  "server clock": {
    action: "getSysTime",
    good: { curTime: NOON / 1000 + 60 },
    paths: ["", "curTime"],
    // This reply has no `error` or `ret`: the time stands at the top level, in seconds, here one
    // minute after NOON.
    ask: () => IOSGamePlatform.backToShow(),
  },
  announcements: {
    action: "getAnnouncement",
    good: ok({ timestamp: 5, uid: "9", announcement: "hello" }),
    paths: ["ret", "ret.timestamp", "ret.uid", "ret.announcement"],
    ask: () => GameRequests.announcementRequest!.getAnnouncement(),
  },
  "record upload": {
    action: "setUserData",
    good: ok({}),
    paths: ["", "error"],
    // An upload's reply has an empty `ret`, which leaves only the whole reply and `error` to
    // damage.
    ask: () => GameRequests.wechatRequest!.setSaveData({ mi: 4 }),
  },
  "roster upload": {
    action: "setTrmNpc",
    good: ok({}),
    paths: ["", "error"],
    ask: () => {
      const npc = GameModels.npcModel!;
      npc.hasDataChange = true;
      npc.setServerData();
    },
  },
};

/** Numbers in the models and the game clock that are not finite, by where they are. */
function nonFinite(): string[] {
  const found: string[] = [];
  // Shared by all the walks, so cycles end and an object held by two models is reported only under
  // the path that reached it first.
  const seen = new WeakSet<object>();
  const walk = (v: unknown, at: string, depth: number): void => {
    if (typeof v === "number") {
      if (!Number.isFinite(v)) found.push(at);
      return;
    }
    // Numbers are tested before this limit, so those directly inside an object at depth 6 still
    // count.
    if (!v || typeof v !== "object" || depth > 6 || seen.has(v)) return;
    seen.add(v);
    // Both forms give [key, value] pairs. The caps keep big tables cheap: entries past the first
    // 50 of a list or 200 of an object are not looked at.
    const entries = Array.isArray(v) ? v.slice(0, 50).entries() : Object.entries(v).slice(0, 200);
    for (const [k, e] of entries) walk(e, `${at}.${k}`, depth + 1);
  };
  for (const name of GameModels.names) walk(GameModels[name], name, 0);
  for (const k of ["curTime", "playTime", "netWorkTime"] as const) walk(GameGlobal[k], k, 0);
  return found;
}

let tables: Record<string, unknown>;
let errors: unknown[];
/**
 * Reads `errors` at the time of the call, so it follows when a test puts a new array there; `off`
 * needs this same function to remove the listener.
 */
const onError = (e: unknown) => errors.push(e);

beforeAll(async () => {
  tables = await packTables();
});
beforeEach(() => {
  errors = [];
  process.on("unhandledRejection", onError);
});
afterEach(() => {
  process.off("unhandledRejection", onError);
});

/**
 * The empty path is renamed for the test's title, and the test turns it back into "".
 */
const cases = Object.entries(KINDS).flatMap(([kind, k]) =>
  k.paths.flatMap((path) =>
    MALFORMED.map(([variant, text]) => [kind, path || "the whole reply", variant, text] as const),
  ),
);

/** Runs `kind` against `answer` as the start-up would; gives the world. */
async function run(k: Kind, answer: string) {
  const w = onlineWorld("wechat", tables);
  logIn();
  w.game.initData();
  w.game.getDataFromServerOver = true;
  w.pay.initData();
  // Must come after `initData`, so that the request starts from known balances and a lost one
  // shows.
  Object.assign(w.pay, BALANCES);
  w.http.answer = (r: SeenRequest) => (r.a === k.action ? answer : reply(ok({})));
  k.ask();
  // Each round lets replies land and then moves the game clock a second, so that follow-up
  // requests and timers get their turn.
  for (let i = 0; i < 4; i++) {
    await settle();
    Engine.advanceTime(1000);
  }
  // The models start as the start-up starts them, whatever the loads took.
  GameModels.initData();
  Engine.advanceTime(3000);
  await settle();
  return w;
}

// What is not finite after the well-formed reply (a model's own "none yet", such as a time never
// stored) is no fault of a malformed one.
const baseline = new Map<string, string[]>();

describe("malformed replies of every request kind", () => {
  it.each(cases)(
    "%s, %s as %s: no error, no NaN, the valid fields kept",
    async (kind, where, _variant, text) => {
      const k = KINDS[kind]!;
      const path = where === "the whole reply" ? "" : where;
      if (!baseline.has(kind)) {
        await run(k, JSON.stringify(k.good));
        baseline.set(kind, nonFinite());
      }
      // Drops whatever the baseline run collected, so that only the damaged reply is judged.
      errors = [];
      const w = await run(k, malformedReply(k.good, path, text));
      expect(errors).toEqual([]);
      expect(nonFinite().filter((f) => !baseline.get(kind)!.includes(f))).toEqual([]);
      // A fresh object has this property only if a reply's keys were written onto
      // Object.prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      if (k.balances && path.startsWith("ret.")) {
        // Cuts off "ret.", so "ret.a_coin" becomes `aCoin`, the model's name for it.
        const field = path.slice(4) === "a_coin" ? "aCoin" : path.slice(4);
        const want = { ...k.balances };
        const pay = w.pay as unknown as Record<string, number>;
        const got = Object.fromEntries(Object.keys(want).map((b) => [b, pay[b]]));
        // The damaged balance is set to 0 on both sides and so left out: for "ret.coin", diamond
        // 5, power 20 and aCoin 1 must still match. A path such as "ret.is_comp" names no balance,
        // and all four are compared.
        if (!(field in want)) expect(got).toEqual(want);
        else expect({ ...got, [field]: 0 }).toEqual({ ...want, [field]: 0 });
      }
    },
  );
});
