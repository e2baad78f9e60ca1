import {
  type FigureKind,
  REWARD_BOX,
  UNLOCK_FIGURE,
  unlockSkin,
} from "../../src/game/view/element/FigureActions";

type Rows = Record<string, Record<string, unknown>>;

/** What a skeleton of the pack is: its kind and the names of its skins. */
export interface FigureIndexEntry {
  kind: FigureKind;
  skins: string[];
}

export interface PackIndex {
  tables: Record<string, unknown>;
  chunkIds: Set<string>;
  /** Skeletons by face. */
  skeletons: Map<string, FigureIndexEntry>;
  effects: Set<string>;
}

/** Heroes have ids below 2701, monsters from 2701 on. */
const FIRST_MONSTER_ID = 2701;

/** Checks that the tables point only at rows, chunks and art the pack holds. */
export function checkReferences(p: PackIndex): string[] {
  const errors: string[] = [];
  const rows = (name: string) => (p.tables[name] ?? {}) as Rows;
  const npc = rows("npc");
  const bullet = rows("bullet");
  const levels = rows("storyMisson");
  const at = (t: string, id: string, f: string) => `table "${t}", row "${id}", field "${f}"`;
  if (Object.keys(levels).length > 0) {
    for (const c of ["1_0", ...Array.from({ length: 8 }, (_, i) => `100_${i + 1}`)]) {
      if (!p.chunkIds.has(c)) errors.push(`map chunk "${c}" is missing: every story chain uses it`);
    }
  }
  for (const [id, r] of Object.entries(levels)) {
    for (const c of String(r.map ?? "").split(",")) {
      if (!p.chunkIds.has(c)) errors.push(`${at("storyMisson", id, "map")}: no chunk "${c}"`);
    }
    if (!npc[String(r.monsterFace)])
      errors.push(`${at("storyMisson", id, "monsterFace")}: no npc ${String(r.monsterFace)}`);
  }
  for (const [id, r] of Object.entries(rows("missonMonser"))) {
    if (!p.chunkIds.has(id)) errors.push(`table "missonMonser", row "${id}": no chunk of that name`);
    for (const m of String(r.monster ?? "").split(",")) {
      if (Number(m) > 0 && !npc[m]) errors.push(`${at("missonMonser", id, "monster")}: no npc ${m}`);
    }
  }
  const figure = (t: string, id: string, face: unknown, kind: FigureKind) => {
    const f = p.skeletons.get(String(face));
    if (!f) errors.push(`${at(t, id, "face")}: no skeleton "${String(face)}"`);
    else if (f.kind !== kind)
      errors.push(`${at(t, id, "face")}: skeleton "${String(face)}" is a ${f.kind}, not a ${kind}`);
  };
  const unlock = p.skeletons.get(UNLOCK_FIGURE.face);
  for (const [id, r] of Object.entries(npc)) {
    if (Number(r.bulletID) > 0 && !bullet[String(r.bulletID)])
      errors.push(`${at("npc", id, "bulletID")}: no bullet ${String(r.bulletID)}`);
    const hero = Number(id) < FIRST_MONSTER_ID;
    if (r.faceType === 1) figure("npc", id, r.face, hero ? "hero" : "monster");
    // The unlock window shows the burst in the skin of the hero's last digit.
    if (hero && unlock && !unlock.skins.includes(unlockSkin(Number(id))))
      errors.push(
        `${at("npc", id, "id")}: skeleton "${UNLOCK_FIGURE.face}" has no skin "${unlockSkin(Number(id))}"`,
      );
  }
  // Pets and deities are always drawn as skeletons, in the fight and in reward lists.
  for (const [id, r] of Object.entries(rows("pet"))) figure("pet", id, r.face, "pet");
  for (const [id, r] of Object.entries(rows("deity"))) figure("deity", id, r.face, "deity");
  if (!p.skeletons.has(REWARD_BOX.face) && Object.keys(levels).length > 0)
    errors.push(`skeleton "${REWARD_BOX.face}" is missing: every story fight shows reward bubbles`);
  for (const [id, r] of Object.entries(bullet)) {
    if (r.faceType === 1 && !p.effects.has(String(r.face)))
      errors.push(`${at("bullet", id, "face")}: no frame animation ${String(r.face)}`);
    if (Number(r.hitFace) > 0 && !p.effects.has(String(r.hitFace)))
      errors.push(`${at("bullet", id, "hitFace")}: no frame animation ${String(r.hitFace)}`);
  }
  return errors;
}
