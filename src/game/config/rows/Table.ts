import type { Field, RowOf, Schema } from "./Field";

/**
 * How a table's document holds its rows:
 * - "keyed": an object of rows keyed by row id ("2001": {...});
 * - "nested": an object of groups, each an object of rows (the "hero" table: model, then level);
 * - "array": a list of rows.
 */
export type TableForm = "keyed" | "nested" | "array";

export interface TableDef<S extends Schema = Schema> {
  readonly name: string;
  readonly form: TableForm;
  readonly columns: S;
  /** Columns whose names are built at run time (e.g. "grade" + G + "coin"): accepted when they match. */
  readonly dynamic?: RegExp;
}

export function table<S extends Schema>(
  name: string,
  form: TableForm,
  columns: S,
  dynamic?: RegExp,
): TableDef<S> {
  return dynamic ? { name, form, columns, dynamic } : { name, form, columns };
}

export type Row<T> = T extends TableDef<infer S> ? RowOf<S> : never;

/** A keyed table as the code reads it. */
export type Keyed<T> = Readonly<Record<string, Row<T>>>;
/** A nested table as the code reads it. */
export type Nested<T> = Readonly<Record<string, Readonly<Record<string, Row<T>>>>>;

function describe(v: unknown): string {
  if (v === undefined) return "nothing";
  const s = JSON.stringify(v);
  return s.length > 40 ? `${s.slice(0, 37)}...` : s;
}

function checkRow(
  def: TableDef,
  rowId: string,
  row: unknown,
  cols: Schema,
  errors: string[],
  where = "",
): void {
  const at = (f: string) => `table "${def.name}", row "${rowId}", field "${where}${f}"`;
  if (typeof row !== "object" || row === null || Array.isArray(row)) {
    errors.push(`table "${def.name}", row "${rowId}": expected a record, got ${describe(row)}`);
    return;
  }
  const rec = row as Record<string, unknown>;
  for (const key of Object.keys(rec).sort()) {
    const f = cols[key] as (Field<unknown> & { schema?: Schema }) | undefined;
    if (!f) {
      if (!(where === "" && def.dynamic?.test(key))) errors.push(`${at(key)}: not a column of this table`);
      continue;
    }
    const v = rec[key];
    if (v === undefined || v === null) {
      if (!f.optional) errors.push(`${at(key)}: expected ${f.expected}, got ${describe(v)}`);
      continue;
    }
    if (!f.test(v)) {
      errors.push(`${at(key)}: expected ${f.expected}, got ${describe(v)}`);
      continue;
    }
    if (f.schema) {
      const list = v as unknown[];
      for (let i = 0; i < list.length; i++)
        checkRow(def, rowId, list[i], f.schema, errors, `${where}${key}[${i}].`);
    }
  }
  for (const key of Object.keys(cols).sort()) {
    if (!(key in rec) && !cols[key]!.optional) errors.push(`${at(key)}: missing`);
  }
}

/** Every mismatch between a table document and its definition, each naming table, row and field. */
export function checkTable(def: TableDef, doc: unknown): string[] {
  const errors: string[] = [];
  const isObj = (v: unknown): v is Record<string, unknown> =>
    typeof v === "object" && v !== null && !Array.isArray(v);
  if (def.form === "array") {
    if (!Array.isArray(doc)) return [`table "${def.name}": expected a list of rows, got ${describe(doc)}`];
    doc.forEach((row, i) => {
      checkRow(def, String(i), row, def.columns, errors);
    });
  } else if (!isObj(doc)) {
    return [`table "${def.name}": expected an object of rows, got ${describe(doc)}`];
  } else if (def.form === "keyed") {
    for (const id of Object.keys(doc)) checkRow(def, id, doc[id], def.columns, errors);
  } else {
    for (const group of Object.keys(doc)) {
      const g = doc[group];
      if (!isObj(g)) {
        errors.push(`table "${def.name}", row "${group}": expected an object of rows, got ${describe(g)}`);
        continue;
      }
      for (const id of Object.keys(g)) checkRow(def, `${group}/${id}`, g[id], def.columns, errors);
    }
  }
  return errors;
}
