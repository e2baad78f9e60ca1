import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  type FigureKind,
  REWARD_BOX,
  UNLOCK_FIGURE,
  unlockSkin,
} from "../../src/game/view/element/FigureActions";
import { buildingFigure, FIGURE_LEVELS } from "../../src/game/view/ui/companions/technologyRules";
import { registeredBehaviours } from "./fightCode";

const GUIDE_STEP_TYPES = new Set([0, 1, 2, 3, 4, 5, 6]);
const GUIDE_JUMPS = new Set(["CHOICE_LEVEL", "HOME"]);

/** The constants of the scene and window registries, read from their source (a guide check step names one). */
function screenConstants(): Set<string> {
  const names = new Set<string>();
  for (const f of ["GameScenes.ts", "GameWindows.ts"]) {
    const text = readFileSync(fileURLToPath(new URL(`../../src/shared/${f}`, import.meta.url)), "utf8");
    for (const m of text.matchAll(/static readonly (\w+)\s*=/g)) names.add(m[1]!);
  }
  return names;
}

type Row = Record<string, unknown>;
type Rows = Record<string, Row>;

/** What a skeleton of the pack is: its kind and the names of its skins. */
export interface FigureIndexEntry {
  kind: FigureKind;
  skins: string[];
}

export interface PackIndex {
  tables: Record<string, unknown>;
  chunkIds: Set<string>;
  /** Values of each chunk's "Trap" cells, by chunk id. */
  chunkTraps?: ReadonlyMap<string, ReadonlySet<number>>;
  /** Skeletons by face. */
  skeletons: Map<string, FigureIndexEntry>;
  /** Frame-animation ids (`EFFECTS`). */
  effects: Set<string>;
  /** Sound names ("res/sound/NAME.mp3"); the voices of the hero screen are checked when given. */
  sounds?: Set<string>;
}

/** The bullet a hero fires because it has the skill (in place of, or beside, its own). */
export const SKILL_BULLETS: Readonly<Record<number, number>> = {
  7023: 310031,
  7024: 310032,
  7036: 310033,
  7038: 310034,
  7043: 310036,
};

/** A remote-controlled car (bullet kind 11) blows up into this bullet. */
export const CAR_KIND = 11;
export const CAR_BLAST = 310006;

/** Monster behaviours that have a method. */
const BEHAVIOURS = new Set(registeredBehaviours());

/** Shots a behaviour fires by id, whatever the monster's own rows say. */
export const BEHAVIOUR_SHOTS: Readonly<Record<number, readonly [table: "bullet" | "npcSkill", id: number]>> =
  {
    8: ["bullet", 223005],
    24: ["bullet", 310018],
    30: ["bullet", 310020],
    31: ["npcSkill", 7531],
    32: ["npcSkill", 7531],
    33: ["npcSkill", 7531],
  };

/** Trap tile 70 opens by firing this bullet. */
export const TRAP_SHOT = { tile: 70, bullet: 220008 } as const;

/** The numbers of a list text ("7001_7002", "2701,0"), those above 0. */
const idsIn = (v: unknown, sep: string | RegExp): number[] =>
  v === undefined || v === null
    ? []
    : String(v)
        .split(sep)
        .map(Number)
        .filter((n) => n > 0);

/**
 * Checks that every id one table names in another (skills, bullets, items, monsters, chunks, faces and
 * figures) is there. Each message names table, row and field.
 */
/** Heroes have ids below 2701, monsters from 2701 on. */
const FIRST_MONSTER_ID = 2701;

export function checkReferences(p: PackIndex): string[] {
  const errors: string[] = [];
  const rows = (name: string) => (p.tables[name] ?? {}) as Rows;
  const list = (name: string) => (Array.isArray(p.tables[name]) ? (p.tables[name] as Row[]) : []);
  const t = {
    npc: rows("npc"),
    bullet: rows("bullet"),
    npcSkill: rows("npcSkill"),
    item: rows("item"),
    prop: rows("prop"),
    pet: rows("pet"),
    deity: rows("deity"),
    artifact: rows("artifact"),
    cardReward: rows("cardReward"),
    missonMonser: rows("missonMonser"),
    notEnoughFun: rows("notEnoughFun"),
  };
  const has = (table: keyof typeof t, id: unknown) => Object.hasOwn(t[table], String(id));
  const fault = (table: string, id: string, field: string, what: string) =>
    errors.push(`table "${table}", row "${id}", field "${field}": ${what}`);
  const want = (table: keyof typeof t, ref: unknown, at: [string, string, string], why = "") => {
    if (!has(table, ref)) fault(...at, `no ${table} ${String(ref)}${why}`);
  };
  const chunk = (c: string, at: [string, string, string]) => {
    if (!p.chunkIds.has(c)) fault(...at, `no chunk "${c}"`);
  };
  /** A face by its type; `shot` rows (bullets, skills) number the types the other way round. */
  const face = (r: Row, at: [string, string, string], shot: boolean) => {
    const f = r.face;
    if (f === undefined || f === null || f === "" || f === 0 || f === "0") return;
    const skeleton = r.faceType === (shot ? 3 : 1);
    const frames = r.faceType === (shot ? 1 : 3);
    if (skeleton && !p.skeletons.has(String(f))) fault(...at, `no skeleton "${String(f)}"`);
    if (frames && !p.effects.has(String(f))) fault(...at, `no frame animation ${String(f)}`);
  };
  const figure = (table: string, id: string, f: unknown, kind: FigureKind) => {
    const fig = p.skeletons.get(String(f));
    if (!fig) fault(table, id, "face", `no skeleton "${String(f)}"`);
    else if (fig.kind !== kind)
      fault(table, id, "face", `skeleton "${String(f)}" is a ${fig.kind}, not a ${kind}`);
  };
  const unlock = p.skeletons.get(UNLOCK_FIGURE.face);
  const hitFace = (r: Row, at: [string, string, string]) => {
    if (Number(r.hitFace) > 0 && !p.effects.has(String(r.hitFace)))
      fault(...at, `no frame animation ${String(r.hitFace)}`);
  };
  const behaviour = (n: number, at: [string, string, string]) => {
    if (!BEHAVIOURS.has(n)) return fault(...at, `no behaviour ${n}`);
    const shot = BEHAVIOUR_SHOTS[n];
    if (shot) want(shot[0], shot[1], at, ` (behaviour ${n} fires it)`);
  };
  /** Item pieces "id,count" joined by "_". */
  const items = (v: unknown, at: [string, string, string]) => {
    if (v === undefined || v === null || String(v) === "0") return;
    for (const piece of String(v).split("_")) {
      const id = Number(piece.split(",")[0]);
      if (id > 0) want("prop", id, at);
    }
  };
  /** Reward texts "type,id,amount" joined by "_"; texts naming only a grade point at no row. */
  const rewards = (v: unknown, at: [string, string, string]) => {
    if (v === undefined || v === null || String(v) === "0") return;
    const byType: Record<number, keyof typeof t> = {
      1: "prop",
      2: "prop",
      3: "artifact",
      4: "pet",
      5: "npc",
    };
    for (const text of String(v).split("_")) {
      const f = text.split(",");
      const table = byType[Number(f[0])];
      if (!table) fault(...at, `no reward type ${f[0]}`);
      else if (f.length === 3) want(table, Number(f[1]), at);
    }
  };

  for (const [id, r] of Object.entries(t.npc)) {
    const at = (f: string): [string, string, string] => ["npc", id, f];
    if (Number(r.bulletID) > 0) want("bullet", r.bulletID, at("bulletID"));
    if (r.propId !== undefined) want("prop", r.propId, at("propId"));
    const hero = Number(id) < FIRST_MONSTER_ID;
    if (r.faceType === 1) figure("npc", id, r.face, hero ? "hero" : "monster");
    else face(r, at("face"), false);
    // The unlock window shows the burst in the skin of the hero's last digit.
    if (hero && unlock && !unlock.skins.includes(unlockSkin(Number(id))))
      fault("npc", id, "id", `skeleton "${UNLOCK_FIGURE.face}" has no skin "${unlockSkin(Number(id))}"`);
    if (r.selectSound !== undefined && p.sounds && !p.sounds.has(String(r.selectSound)))
      fault(...at("selectSound"), `no sound "${String(r.selectSound)}"`);
    const strong = r.roleType === 3 || r.roleType === 4;
    if (strong) {
      if (Number(r.skill) > 0) want("bullet", r.skill, at("skill"));
    } else {
      for (const s of idsIn(r.skill, "_")) {
        want("npcSkill", s, at("skill"));
        if (SKILL_BULLETS[s]) want("bullet", SKILL_BULLETS[s], at("skill"), ` (skill ${s} fires it)`);
        // The hero screen's skill page shows every skill of a hero by its picture.
        const art = t.npcSkill[String(s)]?.art;
        if (hero && r.roleType === 1 && has("npcSkill", s) && (typeof art !== "string" || art === ""))
          fault("npcSkill", String(s), "art", `no picture (skill of hero ${id})`);
      }
    }
    for (const col of ["activity1", "activity2"]) {
      for (const entry of String(r[col] ?? "").split("_")) {
        // A boss's attack list names skills; everyone else's names behaviours (an empty entry is 0).
        if (r.roleType === 4) {
          if (Number(entry) > 0) want("npcSkill", Number(entry), at(col));
        } else behaviour(Number(entry) || 0, at(col));
      }
    }
    const target = Number(r.effectTarget);
    if (target > 0 && target !== Number(id) && !has("bullet", target) && !has("npcSkill", target))
      fault(...at("effectTarget"), `no bullet or skill ${target}`);
    if (Number(r.effectType) > 0) want("item", r.effectType, at("effectType"));
  }

  for (const [id, r] of Object.entries(t.npcSkill)) {
    const at = (f: string): [string, string, string] => ["npcSkill", id, f];
    face(r, at("face"), true);
    hitFace(r, at("hitFace"));
    if (r.type === CAR_KIND) want("bullet", CAR_BLAST, at("type"), " (the car blows up into it)");
    if (r.behavior !== undefined && r.behavior !== "") behaviour(Number(r.behavior), at("behavior"));
    for (const pair of String(r.benefitID ?? "").split(",")) {
      if (pair.includes("_")) want("npcSkill", Number(pair.split("_")[0]), at("benefitID"));
    }
  }

  // The equipment page draws each piece by its level: three pictures over three level ranges.
  for (const [heroId, slots] of Object.entries(rows("equip") as unknown as Record<string, Rows>)) {
    for (const [slot, r] of Object.entries(slots ?? {})) {
      for (const k of [1, 2, 3]) {
        if (typeof r[`icon${k}`] !== "string" || r[`icon${k}`] === "")
          fault("equip", `${heroId}.${slot}`, `icon${k}`, "no picture name");
        if (!/^\d+_\d+$/.test(String(r[`icon${k}Level`] ?? "")))
          fault("equip", `${heroId}.${slot}`, `icon${k}Level`, 'no level range "lo_hi"');
      }
    }
  }

  for (const [id, r] of Object.entries(t.bullet)) {
    face(r, ["bullet", id, "face"], true);
    hitFace(r, ["bullet", id, "hitFace"]);
    if (r.type === CAR_KIND) want("bullet", CAR_BLAST, ["bullet", id, "type"], " (the car blows up into it)");
  }

  const levels = rows("storyMisson");
  if (Object.keys(levels).length > 0) {
    for (const c of ["1_0", ...Array.from({ length: 8 }, (_, i) => `100_${i + 1}`)]) {
      if (!p.chunkIds.has(c)) errors.push(`map chunk "${c}" is missing: every story chain uses it`);
    }
  }
  const trapShooting = new Set<string>();
  for (const [c, traps] of p.chunkTraps ?? []) if (traps.has(TRAP_SHOT.tile)) trapShooting.add(c);
  const chains: [string, Rows, string][] = [
    ["storyMisson", levels, "map"],
    ["towerMission", rows("towerMission"), "map"],
    ["speedRun", rows("speedRun"), "map"],
  ];
  for (const [table, tableRows, col] of chains) {
    for (const [id, r] of Object.entries(tableRows)) {
      for (const c of String(r[col] ?? "").split(",")) {
        chunk(c, [table, id, col]);
        if (trapShooting.has(c) && !has("bullet", TRAP_SHOT.bullet))
          fault(table, id, col, `no bullet ${TRAP_SHOT.bullet} (the traps of chunk "${c}" fire it)`);
      }
    }
  }
  for (const [id, r] of Object.entries(rows("infinitiMission"))) {
    for (const col of ["normalStagePool", "eliteStagePool", "bossStagePool"]) {
      for (const c of String(r[col] ?? "").split(",")) if (c) chunk(c, ["infinitiMission", id, col]);
    }
  }
  for (const [id, r] of Object.entries(levels)) {
    const at = (f: string): [string, string, string] => ["storyMisson", id, f];
    want("npc", r.monsterFace, at("monsterFace"));
    for (const box of idsIn(r.buff, ",")) want("item", 3000 + box, at("buff"), ` (box ${box})`);
    want("cardReward", r.cardReward, at("cardReward"));
    want("cardReward", r.firstCardReward, at("firstCardReward"));
    for (const m of idsIn(r.monsterDesc, ",")) want("npc", m, at("monsterDesc"));
    items(r.boxReward, at("boxReward"));
    items(r.randomReward1, at("randomReward1"));
    rewards(r.starReward, at("starReward"));
  }

  // The modes' rewards: "id_amount" entries joined by "|" (tower, defence), "id,amount" values
  // (endless realm), the tickets and reward icons of "gameMode".
  const entries = (v: unknown, at: [string, string, string]) => {
    for (const e of String(v ?? "").split(/[|,]/))
      if (Number(e.split("_")[0]) > 0) want("prop", Number(e.split("_")[0]), at);
  };
  for (const [id, r] of Object.entries(rows("towerMission"))) {
    const at = (f: string): [string, string, string] => ["towerMission", id, f];
    want("npc", r.monsterFace, at("monsterFace"));
    for (const m of idsIn(r.monsterDesc, ",")) want("npc", m, at("monsterDesc"));
    for (const f of ["fristReward1", "reward1"]) entries(r[f], at(f));
    if (r.rewardMainDesc !== undefined) want("prop", r.rewardMainDesc, at("rewardMainDesc"));
    for (const box of idsIn(r.buff, ",")) want("item", 3000 + box, at("buff"), ` (box ${box})`);
  }
  for (const [id, r] of Object.entries(rows("infinitiReward"))) {
    for (const [col, v] of Object.entries(r))
      if (/Reward(\d|Final)$/.test(col) && String(v) !== "0") items(v, ["infinitiReward", id, col]);
  }
  for (const [id, r] of Object.entries(rows("defenseMisson")))
    entries(r.reward1, ["defenseMisson", id, "reward1"]);
  for (const [id, r] of Object.entries(rows("gameMode"))) {
    const ticket = Number(String(r.aotoProp ?? "0").split(",")[0]);
    if (ticket > 0) want("prop", ticket, ["gameMode", id, "aotoProp"]);
    for (const item of idsIn(r.rewardDesc, "_")) want("prop", item, ["gameMode", id, "rewardDesc"]);
  }

  // Rows of the defence schedule are keyed by the pools that name them; all others by a chunk.
  const defencePools = new Set<string>();
  for (const [id, r] of Object.entries(rows("defenseMisson"))) {
    for (const k of String(r.mapPool ?? "").split(",")) {
      defencePools.add(k);
      want("missonMonser", k, ["defenseMisson", id, "mapPool"]);
    }
  }
  for (const [id, r] of Object.entries(t.missonMonser)) {
    if (!p.chunkIds.has(id) && !defencePools.has(id))
      errors.push(`table "missonMonser", row "${id}": no chunk of that name`);
    for (const m of idsIn(r.monster, ",")) want("npc", m, ["missonMonser", id, "monster"]);
  }

  for (const [id, r] of Object.entries(rows("story"))) {
    for (const pos of ["0", "1", "2", "3", "4"]) {
      const lines = Array.isArray(r[pos]) ? (r[pos] as Row[]) : [];
      lines.forEach((line, i) => {
        const rid = Number(line.rid);
        const at: [string, string, string] = ["story", id, `${pos}[${i}].rid`];
        if (rid > 4000) want("pet", rid, at);
        else if (rid !== 2000) want("npc", rid, at);
      });
    }
  }

  // Pets and deities are always drawn as skeletons, in the fight and in reward lists.
  for (const [id, r] of Object.entries(t.pet)) {
    figure("pet", id, r.face, "pet");
    if (r.propId !== undefined) want("prop", r.propId, ["pet", id, "propId"]);
    if (r.skill !== undefined) want("npcSkill", r.skill, ["pet", id, "skill"]);
  }
  for (const [id, r] of Object.entries(t.deity)) {
    figure("deity", id, r.face, "deity");
    if (r.skill !== undefined) want("npcSkill", r.skill, ["deity", id, "skill"]);
    if (r.propId !== undefined) want("prop", r.propId, ["deity", id, "propId"]);
  }
  for (const [grade, levels] of Object.entries(rows("petValue")))
    for (const [level, r] of Object.entries(levels as Rows))
      items(r.upgradePropId, ["petValue", `${grade}.${level}`, "upgradePropId"]);
  for (const [id, r] of Object.entries(t.artifact)) {
    for (const col of ["propId", "artifactPartId"])
      if (r[col] !== undefined) want("prop", r[col], ["artifact", id, col]);
  }
  // A building's pools and upgrade materials name items at every level, and it has a figure for each.
  const gardenValues = rows("homeGardenValue");
  for (const [id, r] of Object.entries(rows("homeGarden"))) {
    for (let level = 1; level <= Math.min(Number(r.maxLevel) || 1, FIGURE_LEVELS); level++) {
      const { face: f } = buildingFigure(String(r.name), level);
      if (p.skeletons.get(f)?.kind !== "building")
        fault("homeGarden", id, "name", `no building figure "${f}"`);
    }
    const columns = [...String(r.dropPool ?? "").split("_"), String(r.levelUpgradeProp ?? "")];
    for (const [level, v] of Object.entries(gardenValues))
      for (const col of columns.filter(Boolean))
        items(v[col], ["homeGardenValue", level, `${col} (building ${id})`]);
  }
  if (!p.skeletons.has(REWARD_BOX.face) && Object.keys(levels).length > 0)
    errors.push(`skeleton "${REWARD_BOX.face}" is missing: every story fight shows reward bubbles`);

  for (const [id, r] of Object.entries(rows("activity_support"))) {
    for (const piece of String(r.type ?? "").split("_")) {
      const [kind, amount] = piece.split(",").map(Number);
      if (kind === 4) want("npc", amount, ["activity_support", id, "type"]);
      else if (kind !== 1 && kind !== 2 && kind !== 3)
        fault("activity_support", id, "type", `no kind ${kind}`);
    }
  }

  const screens = screenConstants();
  list("guide").forEach((r, i) => {
    const at = (f: string): [string, string, string] => ["guide", String(i), f];
    const rid = Number(r.rid);
    if (r.type === 1 && rid !== 2000) want(rid < 5000 ? "npc" : "deity", rid, at("rid"));
    items(r.gift, at("gift"));
    // A step the guide cannot take, or a screen it cannot name, would end the guide halfway.
    if (!GUIDE_STEP_TYPES.has(Number(r.type))) fault(...at("type"), `no step type ${String(r.type)}`);
    if (r.type === 0 && !screens.has(String(r.window)))
      fault(...at("window"), `no scene or window constant ${String(r.window)}`);
    if (r.type === 3 && !GUIDE_JUMPS.has(String(r.jumpTo)))
      fault(...at("jumpTo"), `no jump ${String(r.jumpTo)}`);
    if ((r.type === 2 || r.type === 3) && !r.buttonname) fault(...at("buttonname"), "no control named");
  });

  // The arena's robots fight with real heroes, grown by a "monster" model; its rewards name real items.
  const monsters = rows("monster");
  list("arena").forEach((r, i) => {
    const at = (f: string): [string, string, string] => ["arena", String(i), f];
    for (const h of idsIn(r.robot, "_")) {
      want("npc", h, at("robot"));
      if (has("npc", h) && Number(t.npc[String(h)]!.type) !== 1) fault(...at("robot"), `${h} is not a hero`);
    }
    if (r.robotModel !== undefined && !Object.hasOwn(monsters, String(r.robotModel)))
      fault(...at("robotModel"), `no monster model ${String(r.robotModel)}`);
    for (const award of Array.isArray(r.dailyaward) ? (r.dailyaward as string[]) : []) {
      const [type, id] = award.split(",").map(Number);
      if (type === 2) want("prop", id, at("dailyaward"));
      else if (type !== 1 || !(id! >= 1 && id! <= 3)) fault(...at("dailyaward"), `no reward "${award}"`);
    }
  });

  for (const [id, r] of Object.entries(rows("notEnough"))) {
    for (let n = 1; n <= 7; n++) {
      const way = r[`priority${n}`];
      if (way !== undefined && way !== "" && way !== 0)
        want("notEnoughFun", way, ["notEnough", id, `priority${n}`]);
    }
  }
  return errors;
}
