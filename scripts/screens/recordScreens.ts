import { readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

// Run by the build under tsx (scripts/screens/screenRegistry.ts): runs registerScenes() as the tests
// do and prints, as JSON, what each of its imports registers. The build turns that into the browser's
// registry, where each area's screens (and each scene module) load as a chunk of their own.

/** One import of the registration file: the module and the names it binds. */
export interface ImportOf {
  /** Repository-relative path of the module. */
  module: string;
  bindings: string[];
}

/** What one import of the registration file registers. */
export interface Unit {
  module: string;
  /** A registration function of the module (an area's), called once loaded. */
  call?: string;
  /** Classes the registration file registers itself, as [full name, export of the module]. */
  classes: [string, string][];
  /** Every name the unit makes known: full names and aliases. */
  names: string[];
}

export interface ScreenRecord {
  units: Unit[];
  /** Aliases the registration file makes itself, to a full name. */
  aliases: [string, string][];
  /** The registration file's own statements, in order: a unit's module, or an alias by index. */
  order: ({ unit: string } | { alias: number })[];
}

/** The value imports of a TypeScript file, resolved against it (type-only ones left out). */
export function importsOf(file: string, root: string): ImportOf[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  const out: ImportOf[] = [];
  for (const st of source.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const clause = st.importClause;
    if (!clause || clause.isTypeOnly) continue;
    const bindings: string[] = [];
    const named = clause.namedBindings;
    if (named && ts.isNamedImports(named))
      for (const el of named.elements) if (!el.isTypeOnly) bindings.push((el.propertyName ?? el.name).text);
    const from = st.moduleSpecifier.text;
    if (!from.startsWith(".") || bindings.length === 0) continue;
    const path = resolve(dirname(file), from);
    out.push({ module: relative(root, path.endsWith(".ts") ? path : `${path}.ts`), bindings });
  }
  return out;
}

type Registry = {
  regClass(name: string, cls: unknown): void;
  regAlias(alias: string, target: unknown): void;
};

/** Runs the registration and attributes every name it makes to the import that brings it. */
export async function recordScreens(root: string, file: string): Promise<ScreenRecord> {
  const url = (p: string) => pathToFileURL(resolve(root, p)).href;
  const { ClassRegistry } = (await import(url("src/engine/core/ClassRegistry.ts"))) as {
    ClassRegistry: Registry;
  };
  const imports = importsOf(resolve(root, file), root);
  const modules = new Map<string, Record<string, unknown>>();
  for (const i of imports) modules.set(i.module, (await import(url(i.module))) as Record<string, unknown>);

  const made: { name: string; value: unknown; alias: boolean }[] = [];
  const regClass = ClassRegistry.regClass.bind(ClassRegistry);
  const regAlias = ClassRegistry.regAlias.bind(ClassRegistry);
  ClassRegistry.regClass = (name, cls) => {
    made.push({ name, value: cls, alias: false });
    regClass(name, cls);
  };
  ClassRegistry.regAlias = (alias, target) => {
    made.push({ name: alias, value: target, alias: true });
    regAlias(alias, target);
  };

  // Each area's function on its own, on an empty registry (a function may skip a name already
  // there), to learn which names are its.
  type Reset = Registry & { reset(): void };
  const units = new Map<string, Unit>();
  const byName = new Map<string, { module: string; value: unknown }>();
  for (const i of imports)
    for (const b of i.bindings) {
      const fn = modules.get(i.module)![b];
      if (typeof fn !== "function" || !/^register[A-Z]/.test(b)) continue;
      (ClassRegistry as Reset).reset();
      (fn as () => void)();
      const names: string[] = [];
      for (const m of made.splice(0)) {
        const before = byName.get(m.name);
        if (before && before.module !== i.module && before.value !== m.value)
          throw new Error(`"${m.name}" is registered by ${before.module} and by ${i.module}`);
        byName.set(m.name, { module: i.module, value: m.value });
        names.push(m.name);
      }
      units.set(i.module, { module: i.module, call: b, classes: [], names });
    }
  (ClassRegistry as Reset).reset();

  const own = (await import(url(file))) as { registerScenes(): void };
  own.registerScenes();
  const everything = made.splice(0);
  ClassRegistry.regClass = regClass;
  ClassRegistry.regAlias = regAlias;

  const exportOf = (value: unknown): [string, string] | undefined => {
    for (const i of imports)
      for (const b of i.bindings) if (modules.get(i.module)![b] === value) return [i.module, b];
    return undefined;
  };
  const aliases: [string, string][] = [];
  const order: ScreenRecord["order"] = [];
  const seen = new Set<string>();
  const note = (unit: string) => {
    if (seen.has(unit)) return;
    seen.add(unit);
    order.push({ unit });
  };
  for (const m of everything) {
    const area = byName.get(m.name);
    if (area && area.value === m.value) {
      note(area.module);
      continue;
    }
    if (m.alias && typeof m.value === "string") {
      order.push({ alias: aliases.length });
      aliases.push([m.name, m.value]);
      continue;
    }
    const found = exportOf(m.value);
    if (!found)
      throw new Error(`${file}: "${m.name}" is registered with a class that none of its imports gives`);
    const [module, binding] = found;
    let unit = units.get(module);
    if (!unit) {
      unit = { module, classes: [], names: [] };
      units.set(module, unit);
    }
    if (m.alias) throw new Error(`${file}: the alias "${m.name}" names a class; name its full name instead`);
    unit.classes.push([m.name, binding]);
    unit.names.push(m.name);
    note(module);
  }
  return { units: [...units.values()].filter((u) => seen.has(u.module)), aliases, order };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The game's modules read the build flag that Vite defines.
  (globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = process.env.DEV_BUILD === "1";
  const [root = ".", file = "src/game/view/scene/registerScenes.ts"] = process.argv.slice(2);
  const record = await recordScreens(resolve(root), file);
  process.stdout.write(`${JSON.stringify(record)}\n`);
}
