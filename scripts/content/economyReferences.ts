type Row = Record<string, unknown>;
type Rows = Record<string, Row>;

/** The fields of an underscore list, none for 0 or nothing. */
const fields = (v: unknown): string[] =>
  v === undefined || v === null || String(v) === "0" || String(v) === "" ? [] : String(v).split("_");

/**
 * The items the economy tables name: what a draw gives (a hero row of `npc`, else a `prop` row), what
 * a shop pool sells, a bag item's synthesis target, exchange item, gift contents and drops, and the
 * items the sign-in and the tasks pay.
 */
export function checkEconomyReferences(tables: Record<string, unknown>): string[] {
  const errors: string[] = [];
  const rows = (name: string) => (tables[name] ?? {}) as Rows;
  const prop = rows("prop");
  const npc = rows("npc");
  const want = (has: Rows, kind: string, id: unknown, table: string, row: string, field: string) => {
    if (!Object.hasOwn(has, String(id)))
      errors.push(`table "${table}", row "${row}", field "${field}": no ${kind} ${String(id)}`);
  };
  for (const [id, r] of Object.entries(rows("gamble"))) {
    const item = String(r.item ?? "").split(",")[0];
    if (Number(r.itemType) === 1) want(npc, "npc", item, "gamble", id, "item");
    else want(prop, "prop", item, "gamble", id, "item");
  }
  for (const [id, r] of Object.entries(rows("shopPool")))
    for (const entry of String(r.pool ?? "").split("_"))
      want(prop, "prop", entry.split(",")[0], "shopPool", id, "pool");
  for (const [id, r] of Object.entries(prop)) {
    const synthesis = fields(r.synthesis);
    if (synthesis.length) want(prop, "prop", synthesis[1], "prop", id, "synthesis");
    if (r.exchangeprop !== undefined && Number(r.exchangeprop) > 0)
      want(prop, "prop", r.exchangeprop, "prop", id, "exchangeprop");
    const use = fields(r.useFor);
    if (Number(use[0]) === 1)
      for (const gift of String(use[1] ?? "").split("|"))
        want(prop, "prop", gift.split(",")[0], "prop", id, "useFor");
    for (const drop of String(r.dropid ?? "")
      .split(",")
      .filter((d) => d !== "" && d !== "0"))
      want(prop, "prop", drop, "prop", id, "dropid");
  }
  // The sign-in's days and the tasks' rewards pay items of "prop" (kind 2 of a task reward).
  for (const [id, r] of Object.entries(rows("activity_7DayLogin")))
    for (const pair of fields(r.reward))
      want(prop, "prop", pair.split(",")[0], "activity_7DayLogin", id, "reward");
  const tasks = tables.taskachievement;
  for (const r of (Array.isArray(tasks) ? tasks : Object.values(tasks ?? {})) as Row[]) {
    const awards = Array.isArray(r.award) ? r.award : r.award === undefined ? [] : [r.award];
    for (const a of awards) {
      const [kind, item] = String(a).split(",");
      if (kind === "2") want(prop, "prop", item, "taskachievement", String(r.id), "award");
    }
  }
  return errors;
}
