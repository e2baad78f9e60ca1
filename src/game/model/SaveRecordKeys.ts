/**
 * Every key of the save record: its mirrored field, its value in a new record, the value a missing
 * or unusable stored value restores as, and what the daily reset writes. A stored value of the wrong
 * type or out of range counts as missing: the record comes from outside.
 */
export type Rule = "missing" | "exact" | "absentOnly" | "aboveMinus1";

/**
 * F keeps the literal field name, from which SaveFields is built; it is undefined for keys that
 * have no mirrored field.
 */
export interface KeySpec<F extends string | undefined = string | undefined, T = unknown> {
  key: string;
  field: F;
  /** New-record value; undefined: the key is not present in a new record. */
  fresh: (() => T) | undefined;
  /** Value taken when the stored one is missing (absent, 0, false, "", null) or unusable. */
  fallback: () => T;
  /**
   * Decides how absent and zero-like values are treated; see ruledValue for each case.
   */
  rule: Rule;
  /**
   * Tests type and range. A value that fails is replaced, not clamped to the nearest limit.
   */
  valid: (v: unknown) => boolean;
  /** Value written by the daily reset, field and key. */
  daily: (() => T) | undefined;
  /** A number that cannot go below this (counts, levels, time stamps) is raised to it on restore. */
  lo?: number;
}

/**
 * Options for num: restore is the fallback where it differs from the new-record value, and min and
 * max are inclusive.
 */
interface Opt<T> {
  restore?: T;
  daily?: T;
  min?: number;
  max?: number;
  rule?: Rule;
}

/**
 * Rejects NaN, the infinities and numeric text, so a stored "5" counts as unusable.
 */
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function num<F extends string | undefined>(key: string, field: F, fresh?: number, o: Opt<number> = {}) {
  const { min = -Infinity, max = Infinity } = o;
  // The first one given wins, and a restore of 0 counts as given. moneyNum starts at 15 but
  // restores as 0, teamExp has no restore and uses its fresh 0, and a key with neither falls back
  // to 0.
  const fb = o.restore ?? fresh ?? 0;
  return {
    key,
    field,
    fresh: fresh === undefined ? undefined : () => fresh,
    fallback: () => fb,
    rule: o.rule ?? "missing",
    // Example: missionIndex allows 1 to 101, so a stored 102 is refused and restores as 1, not
    // 101.
    valid: (v: unknown) => isNum(v) && v >= min && v <= max,
    daily: o.daily === undefined ? undefined : () => o.daily as number,
    // Only the keys whose "none" is -1 (guide, pet, relic, stamps) hold negative numbers.
    lo: fb >= 0 ? 0 : undefined,
  } satisfies KeySpec<F, number>;
}

/**
 * Giving a length also requires each element to be a finite number; without it, any array passes
 * whatever it holds.
 */
function list<F extends string | undefined, T extends unknown[]>(
  key: string,
  field: F,
  make: () => T,
  o: { fresh?: boolean; daily?: boolean; length?: number } = {},
) {
  // The factory itself is handed on, not its result, so every record gets its own array and
  // filling one cannot change another or the default.
  return {
    key,
    field,
    fresh: o.fresh === false ? undefined : make,
    fallback: make,
    rule: "missing" as Rule,
    // A list of the wrong length is replaced whole: four stored invites where three are expected
    // restore as [0, 0, 0].
    valid: (v: unknown) =>
      Array.isArray(v) && (o.length === undefined || (v.length === o.length && v.every(isNum))),
    daily: o.daily ? make : undefined,
  } satisfies KeySpec<F, T>;
}

/**
 * As with list, make is called anew for each value. The optional check looks inside the object,
 * and one that fails is replaced whole, not repaired field by field.
 */
function obj<F extends string | undefined, T extends object>(
  key: string,
  field: F,
  make: () => T,
  o: { fresh?: boolean; daily?: boolean; check?: (v: Record<string, unknown>) => boolean } = {},
) {
  return {
    key,
    field,
    fresh: o.fresh === false ? undefined : make,
    fallback: make,
    rule: "missing" as Rule,
    // null and arrays also have the type "object", so both are excluded before check reads any
    // property.
    valid: (v: unknown) =>
      !!v &&
      typeof v === "object" &&
      !Array.isArray(v) &&
      (!o.check || o.check(v as Record<string, unknown>)),
    daily: o.daily ? make : undefined,
  } satisfies KeySpec<F, T>;
}

function bool<F extends string>(key: string, field: F) {
  return {
    key,
    field,
    fresh: () => false,
    // A stored false counts as missing, but since the fallback is false too, the result is the
    // same.
    fallback: () => false,
    rule: "missing" as Rule,
    // Strictly boolean: a stored 1 is not taken as true.
    valid: (v: unknown) => typeof v === "boolean",
    daily: undefined,
  } satisfies KeySpec<F, boolean>;
}

/** Values any JSON value may take (order ids, hero ids of other builds). */
function any<F extends string>(key: string, field: F, fresh: unknown) {
  return {
    key,
    field,
    // The same value is returned on each call, which suits a primitive such as the 0 of payOrder;
    // an object given here would be shared between records.
    fresh: () => fresh,
    fallback: () => fresh,
    rule: "missing" as Rule,
    // Each value passes, but the "missing" rule still replaces 0, false, "" and null by the fresh
    // value.
    valid: () => true,
    daily: undefined,
  } satisfies KeySpec<F, unknown>;
}

/**
 * A function and not a constant, so that each draw key and each daily reset gets an object of its
 * own.
 */
const counts = () => ({ freeTimes: 0, videoTimes: 0 });
const stamps = () => ({ freeTime: 0, videoTime: 0 });
/**
 * Both named properties must be finite numbers; further properties are allowed and kept.
 */
const bothNum = (a: string, b: string) => (v: Record<string, unknown>) => isNum(v[a]) && isNum(v[b]);
/**
 * Absent from a new record, restored as two zeros when missing, and set back to zeros each day.
 */
const drawCounts = <F extends string>(key: string, field: F) =>
  obj(key, field, counts, { fresh: false, daily: true, check: bothNum("freeTimes", "videoTimes") });
/**
 * Like drawCounts but without a daily value, so the daily reset leaves the times as they are.
 */
const drawStamps = <F extends string>(key: string, field: F) =>
  obj(key, field, stamps, { fresh: false, check: bothNum("freeTime", "videoTime") });
/**
 * Shared options for a counter that starts again at 0 each day.
 */
const d0 = { daily: 0 };
/**
 * Passed as fresh, it keeps the key out of a new record; passed as field, it marks a key that has
 * no mirrored field.
 */
const none = undefined;

/**
 * Matches the skillPoint default, where a new record starts with num 20 and time 0; both must be
 * finite numbers or the pair is replaced.
 */
export interface SkillPoint {
  num: number;
  time: number;
}
export interface HeroSkin {
  id: number;
  skin: string;
}
export interface LimitSkin {
  id: number;
  startTime: number;
  continueTime: number;
  skin: string;
}
/**
 * The shape counts() makes and drawCounts checks, so the property names have to agree in all three
 * places.
 */
export interface DrawCounts {
  freeTimes: number;
  videoTimes: number;
}
/**
 * The shape stamps() makes and drawStamps checks; its names are singular, unlike those of
 * DrawCounts.
 */
export interface DrawStamps {
  freeTime: number;
  videoTime: number;
}
/** [type, tasklevel, levelstep] */
export type TaskMark = [number, number, number];

/** Keys with a mirrored field, in the record's table order. */
export const FIELD_KEYS = [
  // Progress, guide and identity.
  num("mi", "missionIndex", 1, { restore: 1, min: 1, max: 101 }),
  num("tl", "teamLv", 1, { restore: 1, min: 1 }),
  num("te", "teamExp", 0),
  num("ti", "towerIndex", 1, { restore: 1, min: 1, max: 101 }),
  num("umt", "userMaxTower", 0),
  num("dfll", "defenseLevel", none, { restore: 1, min: 1, max: 101 }),
  num("imix", "infinityMapIndex", 0),
  bool("ioi", "isOverInfinity"),
  num("ims", "infiMaxScore", 0),
  list("gct", "getChapterBox", (): number[] => [], { fresh: false }),
  num("sgt", "starGift", 0),
  num("trht", "trapRemoveHitTime", none, { restore: 0 }),
  num("nvsu", "newVersionsUser", none),
  num("isnnu", "isNativeNewUser", none, { restore: 0 }),
  num("guideId", "guideID", -1, { restore: -1 }),
  num("startId", "startId", 0),
  num("rmix", "recordMissionIndex", 0),
  num("lastTime", "lastTime", 0, { rule: "exact" }),
  // Team, stamina, skill points and line-up.
  num("addPowerTime", "addPowerTime", 0),
  obj("skillPoint", "skillPoint", (): SkillPoint => ({ num: 20, time: 0 }), {
    check: bothNum("num", "time"),
  }),
  list("nPA", "npcPosArray", (): number[] => [0, 0, 0, 0, 0], { length: 5 }),
  num("pst", "petSelect", 0, { restore: -1 }),
  num("srid", "selectRelicId", -1, { restore: -1 }),
  num("sri", "selectRelicIndex", 0),
  list("fightArr", "fightArr", (): { id: number; pos: number; index?: number }[] => []),
  num("ipts", "inspireTimes", 0, { min: 0, max: 6, daily: 0 }),
  list("useSkinArray", "useSkinArray", (): HeroSkin[] => []),
  num("ckdy", "checkDeity", 0),
  // Mode counters.
  num("trt", "trtimes", 0, d0),
  num("sn", "sweepNum", 0, d0),
  num("inct", "ictimes", 0, d0),
  num("inctf", "ictimesFree", 2, { daily: 2, rule: "exact" }),
  num("inrt", "irtimes", 0),
  num("idt", "infiDayTime", 0),
  num("sct", "sctimes", 0, d0),
  num("sctf", "sctimesFree", 5, { daily: 5, rule: "exact" }),
  num("ddt", "defenseDayTime", none, { restore: 0 }),
  num("pet", "pvpEnterTime", 0, d0),
  num("chts", "changeTimes", 0, d0),
  num("chadts", "changeVideoTimes", 0, d0),
  num("acl", "arenachallenge", 0, d0),
  // Daily tasks, achievements, login and sign-in.
  num("login", "login", 0, d0),
  num("pll", "passlevel", 0, d0),
  num("un", "upgradeNpc", 0, d0),
  num("inn", "increaseNpc", 0, d0),
  num("ue", "upgradeEquip", 0, d0),
  num("ug", "upgradegod", 0, d0),
  num("ufb", "upgradefabao", 0, d0),
  num("upt", "upgradepet", 0, d0),
  num("ugsq", "upgradeshenqi", 0, d0),
  num("cpc", "chounpcnum", 0, d0),
  num("shoping", "shoping", 0, d0),
  num("tts", "totalgoldcoins", 0),
  num("aak", "arenaranking", 0),
  num("dgd", "defenseGradpar", 0),
  num("ark", "arenaRank", 0, d0),
  num("dld", "dreamlandscore", 0),
  list("taskState", "taskState", (): TaskMark[] => [], { daily: true }),
  list("achievementState", "achievementState", (): TaskMark[] => []),
  num("uld", "userLoginDays", 0, { min: 0, max: 7 }),
  num("urgt", "userLoginRewardGetTimes", 0, { min: 0, max: 7 }),
  num("fl", "firstLogin", 0, d0),
  num("ifih", "isFirstInHome", 0, d0),
  num("sd", "signinDay", 0),
  num("isn", "isSignIn", 0, d0),
  list("signinList", "signinList", (): number[] => [0, 0, 0, 0, 0, 0, 0], { length: 7 }),
  num("snw", "signinWeek", none, { restore: 1 }),
  // Money tree, offline coins and draws.
  num("mn", "moneyNum", 15, { restore: 0 }),
  num("mtp", "moneyTreePart", 0),
  num("mtLevel", "mtLevel", 1, { restore: 1, min: 1 }),
  num("mtFreeCount", "mtFreeCount", 3, { restore: 3, min: 0, max: 3 }),
  num("mtDayUpdate", "mtDayUpdateTime", 1, { restore: -1 }),
  num("mtUseTime", "mtUseTime", 0),
  num("omt", "offlineMult", 3, { restore: 3 }),
  num("fcn", "offlineCoin", 0, { rule: "exact" }),
  num("receiveTime", "receiveTime", 0, { rule: "exact" }),
  num("outTime", "outTime", 0, { rule: "exact" }),
  num("pt", "payTimes", none, { restore: 0 }),
  obj("koj", "keyObj", (): Record<string, number> => ({}), { fresh: false }),
  drawCounts("tnfoo", "tnFreeOneObj"),
  drawCounts("tnfto", "tnFreeTenObj"),
  drawCounts("rpoo", "realmPayOneObj"),
  drawCounts("rpto", "realmPayTenObj"),
  drawStamps("foto", "freeOneTimeObj"),
  drawStamps("ftto", "freeTenTimeObj"),
  drawStamps("poto", "payOneTimeObj"),
  drawStamps("ptto", "payTenTimeObj"),
  num("tnk", "tnKey", none, { restore: 0 }),
  num("rdk", "realmKry", none, { restore: 0 }),
  list("adLotterySafe", "adLotterySafe", (): { id: number; num: number }[] => []),
  num("adTicket", "adTicket", 1, { rule: "absentOnly" }),
  num("adCount", "adCount", 0, { min: 0, max: 4 }),
  num("srgn", "shopRefushGainNum", 0, d0),
  // Videos, shares, messages and friends.
  num("vt", "videoTimes", 0),
  num("vac", "vedioAdCount", none, { restore: 0, daily: 0 }),
  num("st", "shareTimes", 0, d0),
  num("addia", "addia", 0, d0),
  num("adpw", "adpw", 0, d0),
  num("admy", "admy", 0, d0),
  num("shopNum", "shopNum", 0, d0),
  num("bn", "birdNum", 0, d0),
  num("vcd", "videoCD", 0, d0),
  num("vcdt", "videoCDTime", -1, { daily: -1, rule: "aboveMinus1" }),
  num("gainDiamondTime", "gainDiamondTime", none, { restore: 0, daily: 0 }),
  num("vfs", "voteForStar", none, { restore: 0, daily: 0 }),
  num("rst", "recordShareTimes", none, { restore: 0 }),
  obj("sgcg", "shareGetCoinGroups", (): Record<string, unknown[]> => ({}), { fresh: false }),
  num("atcd", "annunciateCD", 0),
  num("announcementTime", "announcementTime", none, { restore: 0 }),
  num("isSend", "isSend", 0, d0),
  num("isSubSend", "isSubSend", 0, d0),
  list("inviteArray", "inviteArray", (): number[] => [0, 0, 0], { length: 3 }),
  num("inp", "inviteNumb", none, { restore: 0 }),
  list("ownerList", "ownerList", (): unknown[] => []),
  num("lt", "luckyTimes", 0),
  list("qunIdList", "qunIdList", (): unknown[] => [], { daily: true }),
  num("fmp", "fromMyProgram", 0, d0),
  num("imp", "isMyProgram", 0),
  num("autoFightTime", "autoFightTime", none, { rule: "exact" }),
  // Purchases and offers.
  any("payo", "payOrder", 0),
  num("cgn", "chargeNum", 0),
  num("gbso", "giftBagSellOut", 0, d0),
  num("gbgtso", "giftBagGTSellOut", 0),
  num("ppso", "pigPackSellOut", none, { restore: 0 }),
  num("nzsso", "nezhaSuperSellOut", none, { restore: 0 }),
  num("wksso", "wukongSuperSellOut", none, { restore: 0 }),
  num("pgbs", "passGiftBagState", 0),
  num("pset", "passEndTime", none, { restore: 0 }),
  num("gbct", "giftBagCreatTime", 0, d0),
  list("goodsList", "goodsList", (): unknown[] => []),
] as const;

/** Keys without a field: written by the record's own operations, or only carried along. */
export const RECORD_KEYS = [
  num("nu", none, 1),
  {
    ...num("version", none),
    // The spread supplies the key, the rule and the absent daily value, and these overrides turn
    // the number entry into a text one.
    fresh: () => "",
    fallback: () => "",
    // The floor of 0 taken over from num has no effect on text, because restoreValue applies it to
    // numbers only.
    valid: (v: unknown) => typeof v === "string",
  },
  list("taskList", none, (): unknown[] => []),
  num("rt", none, 0),
  list("mailList", none, (): unknown[] => []),
  // Claims paid in part (`claims.ts`) and the player's sound, music and vibration switches.
  obj("pcl", none, (): Record<string, unknown> => ({}), { fresh: false }),
  obj("opt", none, (): Record<string, unknown> => ({}), { fresh: false }),
  num("tpt", none, none, { daily: 0 }),
  num("cumulativeDays", none, 1),
  { ...bool("irt", "irt"), field: none },
  num("al", none, 1),
  num("inb", none, 0),
  num("tct", none, 0),
  num("srt", none, 0),
  num("ito", none, 0),
  num("cnpt", none, 0),
  num("itll", none, 0),
  num("nust", none, 0),
  num("stageGift", none, 0),
  num("mrnb", none, 0),
  num("rptn", none, 0),
  num("frpt", none, 0),
  num("grpt", none, 0),
  num("ngrpt", none, 0),
  num("ngm", none, 0),
  num("grptn", none, 0, d0),
  num("vedioAdCount", none, 0),
  num("voteForStar", none, 0),
] as const;

/**
 * The union of the table's entry types. The const assertion and the generic builders keep each
 * field name as a literal, which the mapping below depends on.
 */
type FieldSpec = (typeof FIELD_KEYS)[number];

/** The model's mirrored fields, typed from the table. */
export type SaveFields = {
  /**
   * Each entry becomes one property named by its field and typed by what its fallback returns:
   * missionIndex is a number and skillPoint a SkillPoint. Adding a table row is enough to extend
   * the type.
   */
  [S in FieldSpec as S["field"]]: ReturnType<S["fallback"]>;
};

export type SaveField = keyof SaveFields;

/**
 * Looks up the stored key from the field name, for example "tl" for teamLv. Field names have to be
 * unique in the table, as a repeated one would keep only its last key.
 */
export const KEY_OF_FIELD: Readonly<Record<SaveField, string>> = Object.fromEntries(
  FIELD_KEYS.map((s) => [s.field, s.key]),
) as Record<SaveField, string>;

/** Whether a stored value counts as missing for the restore rule. */
export function isMissing(v: unknown): boolean {
  // Zero counts as missing, so petSelect stored as 0 restores as -1. An empty array or object does
  // not count as missing, and NaN is left for valid to refuse.
  return v === undefined || v === null || v === 0 || v === false || v === "";
}

/** The value a field takes from the stored record, by its key's rule, raised to its floor. */
export function restoreValue(keyDef: KeySpec, stored: Record<string, unknown>): unknown {
  const v = ruledValue(keyDef, stored);
  const lo = keyDef.lo;
  // The floor comes after the rule: userMaxTower has no minimum, so a stored -5 passes valid and
  // is raised to 0 here. Keys with a negative fallback have no floor, and an undefined result
  // passes through unchanged.
  return lo !== undefined && typeof v === "number" && v < lo ? lo : v;
}

function ruledValue(keyDef: KeySpec, stored: Record<string, unknown>): unknown {
  // Tells an absent key from one stored with an empty value, which "exact" and "absentOnly" depend
  // on.
  const has = Object.hasOwn(stored, keyDef.key);
  const v = stored[keyDef.key];
  switch (keyDef.rule) {
    case "exact":
      // An absent key stays undefined and is not given the fallback, so callers have to expect
      // that.
      if (!has || v === undefined) return undefined;
      // Zero is a real value under this rule: ictimesFree stored as 0 stays 0 and does not return
      // to 2.
      return keyDef.valid(v) ? v : keyDef.fallback();
    case "absentOnly":
      if (!has) return keyDef.fallback();
      // For adTicket, a stored 0 is kept, while an absent key or a stored null gives 1.
      return keyDef.valid(v) ? v : keyDef.fallback();
    case "aboveMinus1":
      // An absent key is undefined, which valid refuses, so it gives -1 as well. A stored 0 is
      // kept and -3 becomes -1.
      return keyDef.valid(v) && (v as number) > -1 ? v : -1;
    default:
      // For missionIndex, 50 is kept, 0 counts as missing and 102 is out of range, so the last two
      // both restore as 1.
      return isMissing(v) || !keyDef.valid(v) ? keyDef.fallback() : v;
  }
}
