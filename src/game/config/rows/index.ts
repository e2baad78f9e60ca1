import { economyTables } from "./economy";
import { fighterTables } from "./fighters";
import { itemTables } from "./items";
import { levelTables } from "./levels";
import { checkTable, type TableDef } from "./Table";

export * from "./economy";
export type { Field, RowOf } from "./Field";
export * from "./fighters";
export * from "./items";
export * from "./levels";
export type * from "./rowTypes";
export { checkTable, type Keyed, type Nested, type Row, type TableDef, type TableForm } from "./Table";

/** Every table of the configuration archive, by name. */
export const TABLES: ReadonlyMap<string, TableDef> = new Map(
  [...fighterTables, ...levelTables, ...itemTables, ...economyTables].map((t) => [t.name, t as TableDef]),
);

/**
 * Checks a whole configuration pack: every table present, no unknown table, every row as its definition
 * says. Each message names the table, the row and the field.
 */
export function checkTables(pack: Readonly<Record<string, unknown>>): string[] {
  const errors: string[] = [];
  for (const name of [...TABLES.keys()].sort()) {
    if (!(name in pack)) errors.push(`table "${name}": missing from the pack`);
    else errors.push(...checkTable(TABLES.get(name)!, pack[name]));
  }
  for (const name of Object.keys(pack).sort()) {
    if (!TABLES.has(name)) errors.push(`table "${name}": not a table the game reads`);
  }
  return errors;
}
