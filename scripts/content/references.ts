type Rows = Record<string, Record<string, unknown>>;

export interface PackIndex {
  tables: Record<string, unknown>;
  chunkIds: Set<string>;
  skeletons: Set<string>;
  effects: Set<string>;
}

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
  for (const [id, r] of Object.entries(npc)) {
    if (Number(r.bulletID) > 0 && !bullet[String(r.bulletID)])
      errors.push(`${at("npc", id, "bulletID")}: no bullet ${String(r.bulletID)}`);
    if (r.faceType === 1 && !p.skeletons.has(String(r.face)))
      errors.push(`${at("npc", id, "face")}: no skeleton "${String(r.face)}"`);
  }
  // Pets are always drawn as skeletons, in the fight and in reward lists.
  for (const [id, r] of Object.entries(rows("pet"))) {
    if (!p.skeletons.has(String(r.face)))
      errors.push(`${at("pet", id, "face")}: no skeleton "${String(r.face)}"`);
  }
  for (const [id, r] of Object.entries(bullet)) {
    if (r.faceType === 1 && !p.effects.has(String(r.face)))
      errors.push(`${at("bullet", id, "face")}: no frame animation ${String(r.face)}`);
    if (Number(r.hitFace) > 0 && !p.effects.has(String(r.hitFace)))
      errors.push(`${at("bullet", id, "hitFace")}: no frame animation ${String(r.hitFace)}`);
  }
  return errors;
}
