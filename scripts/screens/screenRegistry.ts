import { execFile } from "node:child_process";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import type { ScreenRecord, Unit } from "./recordScreens";

// Vite loads this file with its config, so it imports nothing of the game: what the registration
// registers is learnt by running it in a process of its own (recordScreens.ts).

/** The file that registers every screen: the tests and headless runs call it as it stands. */
export const REGISTRY = "src/game/view/scene/registerScenes.ts";

/**
 * Loaded with the program: the loading scene, and the common windows (the alert, the toasts) that
 * it and every failure may need before anything else has loaded. Every other import of the
 * registration file is a chunk of its own, loaded when one of its names is first opened.
 */
export const AT_START = [
  "src/game/view/scene/LoadingScene.ts",
  "src/game/view/ui/common/registerCommonViews.ts",
];

const VIRTUAL = "\0screen-registry";
/** The program's module, which the page imports once the engine runs. */
const PROGRAM = "src/Main.ts";

/** The engine's start, which the page imports first. */
const ENGINE = "src/engine/render/startEngine.ts";

/** Whether a unit of the record loads with the program. */
export function atStart(unit: Unit): boolean {
  return !unit.module.startsWith("src/game/view/") || AT_START.includes(unit.module);
}

/**
 * The browser's `registerScenes()`: the units loaded at start are imported and registered as the
 * registration file does it, in its order; the others are named to the class registry with a loader
 * that imports their module (a chunk of the build) and registers the same names.
 */
export function registryCode(record: ScreenRecord, root: string): string {
  const path = (module: string) => JSON.stringify(resolve(root, module));
  const units = new Map(record.units.map((u) => [u.module, u]));
  const head = [`import { ClassRegistry } from ${path("src/engine/core/ClassRegistry.ts")};`];
  const body: string[] = [];
  let n = 0;
  const registers = (u: Unit, m: string): string[] => [
    ...(u.call ? [`${m}.${u.call}();`] : []),
    ...u.classes.map(
      ([name, binding]) => `ClassRegistry.regClass(${JSON.stringify(name)}, ${m}.${binding});`,
    ),
  ];
  for (const step of record.order) {
    if ("alias" in step) {
      const [alias, target] = record.aliases[step.alias]!;
      body.push(`ClassRegistry.regAlias(${JSON.stringify(alias)}, ${JSON.stringify(target)});`);
      continue;
    }
    const u = units.get(step.unit)!;
    const m = `m${n++}`;
    if (atStart(u)) {
      head.push(`import * as ${m} from ${path(u.module)};`);
      body.push(...registers(u, m));
    } else {
      const load = `() => import(${path(u.module)}).then((${m}) => { ${registers(u, m).join(" ")} })`;
      body.push(`ClassRegistry.regLater(${JSON.stringify(u.names)}, ${load});`);
    }
  }
  return `${head.join("\n")}\n\nexport function registerScenes() {\n  ${body.join("\n  ")}\n}\n`;
}

/** Runs the registration under Node and reports what each of its imports registers. */
export function recordOf(root: string, devBuild: boolean): Promise<ScreenRecord> {
  return new Promise((done, failed) =>
    execFile(
      process.execPath,
      ["--import", "tsx", resolve(root, "scripts/screens/recordScreens.ts"), root, REGISTRY],
      {
        cwd: root,
        encoding: "utf8",
        maxBuffer: 16 * 1024 * 1024,
        env: { ...process.env, DEV_BUILD: devBuild ? "1" : "0" },
      },
      (error, out, err) => {
        if (error) failed(new Error(`recording the screens failed: ${err || error.message}`));
        else done(JSON.parse(out.trim().split("\n").at(-1)!) as ScreenRecord);
      },
    ),
  );
}

/**
 * In the build, the program's `registerScenes` (src/game/view/scene/registerScenes.ts) is replaced by
 * the one `registryCode` writes from what the file registers: each area's screens, and each scene
 * module it imports, become a chunk loaded when first opened, without any change to the file. Tests,
 * benchmarks and the development server run the file itself, which registers everything at once.
 */
export function screenRegistryPlugin(root: string): Plugin {
  let devBuild = false;
  let code: Promise<string> | undefined;
  const file = resolve(root, REGISTRY);
  const program = resolve(root, PROGRAM);
  const engine = resolve(root, ENGINE);
  // The static imports of every module, to find what the program loads as it starts.
  const imports = new Map<string, readonly string[]>();
  let atStartIds: Set<string> | undefined;
  const reachedFrom = (from: string): Set<string> => {
    const seen = new Set<string>();
    const walk = (m: string): void => {
      if (seen.has(m)) return;
      seen.add(m);
      for (const d of imports.get(m) ?? []) walk(d);
    };
    walk(from);
    return seen;
  };
  const startsWithProgram = (id: string): boolean => {
    atStartIds ??= reachedFrom(program);
    return atStartIds.has(id);
  };
  let engineIds: Set<string> | undefined;
  const startsWithEngine = (id: string): boolean => {
    engineIds ??= reachedFrom(engine);
    return engineIds.has(id);
  };
  return {
    name: "screen-registry",
    enforce: "pre",
    apply: "build",
    config() {
      // What the program loads as it starts is one chunk (besides the engine's), not one per module
      // that a lazy chunk shares with it.
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: "program", test: startsWithProgram },
                  { name: "engine", test: startsWithEngine },
                ],
              },
            },
            // The recording (a few seconds) runs beside the build and is waited for by one module.
            checks: { bundlerTimings: false },
          },
        },
      };
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
    configResolved(config) {
      devBuild = String(config.define?.__DEV_BUILD__) === "true";
    },
    buildStart() {
      code = recordOf(root, devBuild).then((record) => registryCode(record, root));
    },
    async resolveId(source, importer) {
      if (!importer || importer === VIRTUAL || !/registerScenes(\.ts)?$/.test(source)) return null;
      const found = await this.resolve(source, importer, { skipSelf: true });
      return found?.id === file ? VIRTUAL : null;
    },
    load(id) {
      return id === VIRTUAL ? code! : null;
    },
  };
}
