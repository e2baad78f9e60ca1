import {
  FIRST_FIGHT_HEROES,
  FLY_MONSTERS,
  registeredBehaviours,
  registeredBossSkills,
  registeredBulletTypes,
} from "./fightCode";
import { BEHAVIOUR_SHOTS, CAR_BLAST, CAR_KIND, SKILL_BULLETS, TRAP_SHOT } from "./references";

type Row = Record<string, unknown>;
type Rows = Record<string, Row>;

/** What the fight code registers but the pack leaves out on purpose, with the reason. */
export const COVERAGE_EXCEPTIONS: Readonly<{
  behaviours: Readonly<Record<number, string>>;
  bossSkills: Readonly<Record<number, string>>;
  bulletTypes: Readonly<Record<number, string>>;
}> = {
  behaviours: {},
  bossSkills: {},
  bulletTypes: {
    99: "the defence lanes' straight shot: only the older defence variant, which nothing builds, fires it",
  },
};

/** The starting hero every new player has. */
const STARTER = 2001;
const BOSS = 4;
const ELITE = 3;
/** A skill that nothing fires on its own (it is read, or a rule of its hero fires it). */
const NEVER_FIRED = 3;
/** Skills of triggerType 3 that a rule of their hero fires all the same. */
const FIRED_BY_RULE: Readonly<Record<number, string>> = {
  7025: "hero 2005 throws it when the boomerang comes back",
  7030: "hero 2006 fires it from the captain as it dies",
  7032: "hero 2007 fires it at every fifth dodge",
  7045: "hero 2009 sends it after a tide that met few",
  7055: "hero 2011 fires it when a poisoned role dies",
};

export interface CoverageInput {
  tables: Record<string, unknown>;
  /** Values of each chunk's "Trap" cells, by chunk id. */
  chunkTraps?: ReadonlyMap<string, ReadonlySet<number>>;
}

export interface Coverage {
  faults: string[];
  report: string[];
}

const numbers = (v: unknown, sep: string | RegExp): number[] =>
  v === undefined || v === null
    ? []
    : String(v)
        .split(sep)
        .map(Number)
        .filter((n) => Number.isFinite(n));

/**
 * Walks the pack as a player meets it (the story levels' chunks and waves, the heroes a player can own)
 * and finds which monster behaviours, boss skills and bullet kinds the rows reach; every one the fight
 * code registers must be reached or listed in `COVERAGE_EXCEPTIONS`.
 */
export function checkCoverage(p: CoverageInput): Coverage {
  const rows = (name: string) => (p.tables[name] ?? {}) as Rows;
  const npc = rows("npc");
  const skills = rows("npcSkill");
  const bullets = rows("bullet");

  const behaviours = new Set<number>();
  const bossSkills = new Set<number>();
  const types = new Set<number>();
  const shotIds = new Set<number>();
  const firedSkills = new Set<number>();

  const shoot = (id: number) => {
    const b = bullets[String(id)];
    if (!b || shotIds.has(id)) return;
    shotIds.add(id);
    types.add(Number(b.type) || 1);
    if (Number(b.type) === CAR_KIND) shoot(CAR_BLAST);
  };
  const fireSkill = (id: number) => {
    const s = skills[String(id)];
    if (!s || firedSkills.has(id) || s.type === undefined) return;
    firedSkills.add(id);
    types.add(Number(s.type) || 1);
    if (Number(s.type) === CAR_KIND) shoot(CAR_BLAST);
  };
  const behave = (n: number) => {
    behaviours.add(n);
    const shot = BEHAVIOUR_SHOTS[n];
    if (shot?.[0] === "bullet") shoot(shot[1]);
    else if (shot) {
      // The sky's fall is a boss skill met whichever behaviour throws it.
      bossSkills.add(shot[1]);
      fireSkill(shot[1]);
    }
  };

  // The monsters of the story: the listed waves of every chunk a level names, the flyers of fly chunks.
  const chunks = new Set<string>();
  for (const level of Object.values(rows("storyMisson")))
    for (const c of String(level.map ?? "").split(",")) if (c) chunks.add(c);
  const waves = rows("missonMonser");
  const monsters = new Set<number>();
  for (const c of chunks) {
    if (c.startsWith("4_")) for (const id of FLY_MONSTERS) monsters.add(id);
    for (const id of numbers(waves[c]?.monster, ",")) if (id > 0) monsters.add(id);
    if (p.chunkTraps?.get(c)?.has(TRAP_SHOT.tile)) shoot(TRAP_SHOT.bullet);
  }
  for (const id of monsters) {
    const r = npc[String(id)];
    if (!r) continue;
    if (Number(r.bulletID) > 0) shoot(Number(r.bulletID));
    const role = Number(r.roleType);
    if ((role === BOSS || role === ELITE) && Number(r.skill) > 0) shoot(Number(r.skill));
    for (const col of ["activity1", "activity2"]) {
      for (const entry of numbers(r[col], "_")) {
        if (role !== BOSS) behave(entry);
        else if (skills[String(entry)]) {
          bossSkills.add(entry);
          behave(Number(skills[String(entry)]!.behavior) || 0);
        }
      }
    }
  }

  // The heroes a player can own: the starter, the first fight's guests, the draws, the reel, the cards.
  const heroes = new Set<number>([STARTER, ...FIRST_FIGHT_HEROES]);
  for (const g of Object.values(rows("gamble")))
    if (Number(g.itemType) === 1) heroes.add(Number(String(g.item).split(",")[0]));
  for (const a of Object.values(rows("activity_support")))
    for (const piece of String(a.type ?? "").split("_")) {
      const [kind, id] = piece.split(",").map(Number);
      if (kind === 4 && id) heroes.add(id);
    }
  for (const c of Object.values(rows("cardReward")))
    for (const [k, v] of Object.entries(c))
      if (/cardReward\d$/i.test(k))
        for (const choice of String(v).split("_")) {
          const [type, id] = choice.split(",").map(Number);
          if (type === 1 && id) heroes.add(id);
        }
  for (const id of heroes) {
    const r = npc[String(id)];
    if (!r) continue;
    if (Number(r.bulletID) > 0) shoot(Number(r.bulletID));
    for (const s of numbers(r.skill, "_")) {
      const row = skills[String(s)];
      if (!row) continue;
      if (SKILL_BULLETS[s]) shoot(SKILL_BULLETS[s]!);
      if (Number(row.triggerType) !== NEVER_FIRED || FIRED_BY_RULE[s]) fireSkill(s);
    }
  }

  const faults: string[] = [];
  const report: string[] = [];
  const tally = (
    what: string,
    registered: number[],
    reached: Set<number>,
    exceptions: Readonly<Record<number, string>>,
    missing: (n: number) => string,
  ) => {
    const got = registered.filter((n) => reached.has(n));
    const listed = registered.filter((n) => !reached.has(n) && exceptions[n] !== undefined);
    for (const n of registered)
      if (!reached.has(n) && exceptions[n] === undefined) faults.push(`coverage: ${missing(n)}`);
    for (const n of Object.keys(exceptions).map(Number))
      if (reached.has(n)) faults.push(`coverage: ${what} ${n} is listed as left out, but a row reaches it`);
    const rest = listed.map((n) => `${n}: ${exceptions[n]}`).join("; ");
    report.push(
      `coverage: ${what}s ${got.length} of ${registered.length} reached${listed.length ? `, left out: ${rest}` : ""}`,
    );
  };
  tally(
    "behaviour",
    registeredBehaviours(),
    behaviours,
    COVERAGE_EXCEPTIONS.behaviours,
    (n) => `behaviour ${n} is in the fight code, but no monster of a story level runs it`,
  );
  tally(
    "boss skill",
    registeredBossSkills(),
    bossSkills,
    COVERAGE_EXCEPTIONS.bossSkills,
    (n) => `boss skill ${n} is in the fight code, but no boss of a story level uses it`,
  );
  tally(
    "bullet kind",
    registeredBulletTypes(),
    types,
    COVERAGE_EXCEPTIONS.bulletTypes,
    (n) => `bullet kind ${n} is in the fight code, but no shot a hero or monster fires is of that type`,
  );
  // Every hero and monster wears a figure of its own: no boss in a borrowed face.
  const wearers = new Map<string, string[]>();
  for (const [id, r] of Object.entries(npc))
    if (Number(r.faceType) === 1) wearers.set(String(r.face), [...(wearers.get(String(r.face)) ?? []), id]);
  for (const [face, ids] of wearers)
    if (ids.length > 1)
      faults.push(
        `coverage: rows ${ids.join(", ")} of table "npc" share the figure "${face}": each wears its own`,
      );
  return { faults, report };
}
