/** One column of a table row: what the code reads and how a content value is checked. */
export interface Field<T, Opt extends boolean = boolean> {
  readonly optional: Opt;
  /** A short description of the expected value, for error messages. */
  readonly expected: string;
  /** True when the value is acceptable. */
  test(value: unknown): boolean;
  /** Only carries the type. */
  readonly _type?: T;
}

function field<T>(expected: string, test: (v: unknown) => boolean): Field<T, false> {
  return { optional: false, expected, test };
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A JSON number. */
export const num = field<number>("a number", isNum);
/** A JSON text. */
export const text = field<string>("a text", (v) => typeof v === "string");
/** A number, or a text of digits: ids and amounts the tables hold either way and the code compares as numbers. */
export const numText = field<number | string>(
  "a number or a text of digits",
  (v) => isNum(v) || (typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v)),
);
/** A number or any text: lists the code splits itself ("3001,3002"), or a single id written either way. */
export const numOrText = field<number | string>(
  "a number or a text",
  (v) => isNum(v) || typeof v === "string",
);
/** true/false or 1/0, as the tables write switches. */
export const flag = field<boolean | 0 | 1>(
  "true, false, 1 or 0",
  (v) => typeof v === "boolean" || v === 0 || v === 1,
);
/** A list of numbers. */
export const numList = field<number[]>("a list of numbers", (v) => Array.isArray(v) && v.every(isNum));

/** A list of texts. */
export const textList = field<string[]>(
  "a list of texts",
  (v) => Array.isArray(v) && v.every((x) => typeof x === "string"),
);

/** A text, or a list of texts (a reward text or several). */
export const textOrList = field<string | string[]>(
  "a text or a list of texts",
  (v) => typeof v === "string" || (Array.isArray(v) && v.every((x) => typeof x === "string")),
);

/** A list of records, each checked against its own columns (e.g. dialog lines). */
export function records<S extends Schema>(schema: S): Field<RowOf<S>[], false> & { readonly schema: S } {
  return {
    optional: false,
    expected: "a list of records",
    test: (v) => Array.isArray(v) && v.every((r) => typeof r === "object" && r !== null && !Array.isArray(r)),
    schema,
  };
}

/** The same column, allowed to be absent. */
export function opt<T>(f: Field<T, boolean>): Field<T, true> {
  return { ...f, optional: true };
}

export type Schema = Record<string, Field<unknown, boolean>>;

type FieldType<F> = F extends Field<infer T, boolean> ? T : never;
type OptKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type ReqKeys<S> = Exclude<keyof S, OptKeys<S>>;

/** The row type that a schema describes: required columns, then optional ones. */
export type RowOf<S> = { readonly [K in ReqKeys<S>]: FieldType<S[K]> } & {
  readonly [K in OptKeys<S>]?: FieldType<S[K]>;
};
