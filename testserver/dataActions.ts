/*
 * Answers the requests that load and store a player's data: the save record, level progress, the
 * named lists, the backpack and the home. Save records are addressed by app id and uid and kept as
 * JSON text in the shared state; the rest is found through the user token and lives on the player
 * object. Setters check the shape of what they are given before they touch the state, so a refused
 * request changes nothing. Getters answer data that was never stored with an empty value, not an
 * error. The route table at the end binds the handlers to roles, controllers and actions.
 */
import { type ActionContext, type ActionReply, badParams, badToken, ok, type Route } from "./routes";
import type { Player } from "./state";

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The platforms' login controllers that hold the save record; Kuaishou's is on the platform host. */
const SAVE_CONTROLLERS = [
  "xyx",
  "pvqttglogin",
  "qq",
  "ttxyx",
  "oppo",
  "bili",
  "baidu",
  "vivo",
  "app",
  "fourtnn",
];
/**
 * These names become keys of the player's lists, so data_type is checked against them before it is
 * used as a key.
 */
const LIST_KINDS = ["npcList", "petList", "relicList", "deityData"];

/** An action of the game-data controller, for the player its token names. */
export const byToken =
  (fn: (p: Player, ctx: ActionContext) => ActionReply) =>
  (ctx: ActionContext): ActionReply => {
    // The player is looked up before the handler runs, so a handler wrapped this way always has
    // one and needs no check of its own.
    const p = ctx.state.byToken(ctx.params.userToken);
    return p ? fn(p, ctx) : badToken();
  };

const getUserData = ({ params, state }: ActionContext): ActionReply => {
  if (!state.byUid(params.uid) || typeof params.appId !== "string")
    return { error: 2, msg: "unknown user", ret: {} };
  // A known user without a record gets an empty userData in a normal reply, which the client can
  // tell from the error 2 of an unknown uid.
  return ok({ userInfo: { userData: state.record(params.appId, params.uid) ?? "" } });
};

const setUserData = ({ params, state }: ActionContext): ActionReply => {
  if (!state.byUid(params.uid) || typeof params.appId !== "string")
    return { error: 2, msg: "unknown user", ret: {} };
  if (!isObj(params.userData)) return badParams("userData");
  // The key joins app id and uid, as in "wx_app_id|1001", so one user has a separate record per
  // app. String() makes a numeric and a text uid meet in the same key. Each save replaces the
  // whole record.
  state.records.set(`${params.appId}|${String(params.uid)}`, JSON.stringify(params.userData));
  return ok();
};

/**
 * Accepts one to four digits, as number or text: 12 and "12" both give "12", while -1, 1.5 and
 * 12345 give undefined. Text is not normalised, so "012" is a different chapter key from "12".
 */
const chapterOf = (params: Record<string, unknown>): string | undefined => {
  const id = params.chapter_id;
  return (typeof id === "number" || typeof id === "string") && /^\d{1,4}$/.test(String(id))
    ? String(id)
    : undefined;
};

const getLevelData = byToken((p, { params }) => {
  const ch = chapterOf(params);
  if (ch === undefined) return badParams("chapter_id");
  const levelInfo: Record<string, unknown> = {};
  const starInfo: Record<string, unknown> = {};
  // Tested with "in" and not by value, because a stored null counts as an answer: a chapter never
  // saved is left out, one saved without data comes back as null.
  if (ch in p.levelData.levelInfo) levelInfo[ch] = p.levelData.levelInfo[ch];
  if (ch in p.levelData.starInfo) starInfo[ch] = p.levelData.starInfo[ch];
  return ok({ levelData: { levelInfo, starInfo } });
});

const setLevelData = byToken((p, { params }) => {
  const ch = chapterOf(params);
  if (ch === undefined) return badParams("chapter_id");
  // Both halves are written on each call, so a request that carries only levelInfo sets the
  // chapter's starInfo to null.
  p.levelData.levelInfo[ch] = params.levelInfo ?? null;
  p.levelData.starInfo[ch] = params.starInfo ?? null;
  return ok();
});

const getTrmNpc = byToken((p, { params }) => {
  const kind = String(params.data_type);
  if (!LIST_KINDS.includes(kind)) return badParams("data_type");
  return ok({ userData: kind in p.lists ? { [kind]: p.lists[kind] } : {} });
});

const setTrmNpc = byToken((p, { params }) => {
  const kind = String(params.data_type);
  // The isObj test has to come before "in", which throws on a value that is not an object. A
  // missing data_type turns into the text "undefined" and fails the first test.
  if (!LIST_KINDS.includes(kind) || !isObj(params.userData) || !(kind in params.userData))
    return badParams("userData");
  // Just the entry named by data_type is taken; other keys in userData are ignored.
  p.lists[kind] = params.userData[kind];
  return ok();
});

const setBackpack = byToken((p, { params }) => {
  // A backpack that is not an object yields undefined, so it is refused by the same array check as
  // a missing propList. The list replaces the old one whole.
  const list = isObj(params.backpack) ? params.backpack.propList : undefined;
  if (!Array.isArray(list)) return badParams("backpack");
  p.propList = list;
  return ok();
});

const getHome = byToken((p) => ok({ userData: p.building ? { building: p.building } : {} }));

/**
 * "building" is the one data_type accepted, and it must come as an array, which getHome later
 * returns under the same name.
 */
const setHome = byToken((p, { params }) => {
  if (params.data_type !== "building" || !Array.isArray(params.userData)) return badParams("userData");
  p.building = params.userData;
  return ok();
});

/**
 * The same two save handlers serve the game and the platform role. setTrmBp and uploadTrmBp are
 * two names for one handler. getAllLevelData replies with a deep copy, so later changes to the
 * player's levels cannot reach a reply already built.
 */
export const DATA_ROUTES: Route[] = [
  { role: "game", c: SAVE_CONTROLLERS, a: "getUserData", handle: getUserData },
  { role: "game", c: SAVE_CONTROLLERS, a: "setUserData", handle: setUserData },
  { role: "platform", c: ["tinyrealmlogin"], a: "getUserData", handle: getUserData },
  { role: "platform", c: ["tinyrealmlogin"], a: "setUserData", handle: setUserData },
  { role: "game", c: ["tinyrealm"], a: "getLevelData", handle: getLevelData },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "getAllLevelData",
    handle: byToken((p) => ok({ levelData: structuredClone(p.levelData) })),
  },
  { role: "game", c: ["tinyrealm"], a: "setLevelData", handle: setLevelData },
  { role: "game", c: ["tinyrealm"], a: "getTrmNpc", handle: getTrmNpc },
  { role: "game", c: ["tinyrealm"], a: "setTrmNpc", handle: setTrmNpc },
  {
    role: "game",
    c: ["tinyrealm"],
    a: "getTrmBp",
    handle: byToken((p) => ok({ backpack: p.propList ? { propList: p.propList } : {} })),
  },
  { role: "game", c: ["tinyrealm"], a: "setTrmBp", handle: setBackpack },
  { role: "game", c: ["tinyrealm"], a: "uploadTrmBp", handle: setBackpack },
  { role: "game", c: ["tinyrealm"], a: "getTrmHome", handle: getHome },
  { role: "game", c: ["tinyrealm"], a: "setTrmHome", handle: setHome },
];
