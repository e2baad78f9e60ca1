// biome-ignore lint/suspicious/noExplicitAny: the registry holds classes of every kind
export type AnyClass = new (...args: any[]) => any;

/** A piece of code that registers classes when it runs (a chunk of the build, loaded on the fly). */
export type ClassLoader = () => Promise<unknown>;

const classes = new Map<string, AnyClass>();
const aliases = new Map<string, string | AnyClass>();
/** Names whose classes a loader registers, with that loader. */
const later = new Map<string, ClassLoader>();
/** Loads under way, so that names of one piece asked for together share one load. */
const running = new Map<ClassLoader, Promise<unknown>>();

/**
 * Classes by full name ("ui.window.AlertWindowUI") and by short alias ("AlertWindow"). A name may
 * also be known before its class: `regLater` names what a loader will register, and `load` runs the
 * loaders of the names asked for that are not registered yet.
 */
export class ClassRegistry {
  static regClass(fullName: string, cls: AnyClass): void {
    if (fullName) classes.set(fullName, cls);
  }

  /** An alias of a full name (resolved at lookup, so the class may be registered later) or of a class. */
  static regAlias(alias: string, target: string | AnyClass): void {
    if (alias) aliases.set(alias, target);
  }

  /** The class under a full name or alias; undefined for an empty or unknown name. */
  static getClass(name: string | null | undefined): AnyClass | undefined {
    if (!name) return undefined;
    const direct = classes.get(name);
    if (direct) return direct;
    const alias = aliases.get(name);
    if (alias === undefined) return undefined;
    return typeof alias === "string" ? classes.get(alias) : alias;
  }

  /** Names (full names or aliases) whose classes `load` registers when it has run. */
  static regLater(names: readonly string[], load: ClassLoader): void {
    for (const name of names) if (name) later.set(name, load);
  }

  /** Whether any name was made known with a loader (none headless, where everything registers at once). */
  static get hasLater(): boolean {
    return later.size > 0;
  }

  /** The loader that would register the name (or what its alias stands for), while it is not registered. */
  static loaderOf(name: string | null | undefined): ClassLoader | undefined {
    if (!name || ClassRegistry.getClass(name)) return undefined;
    const own = later.get(name);
    if (own) return own;
    const alias = aliases.get(name);
    return typeof alias === "string" ? later.get(alias) : undefined;
  }

  /**
   * The class under the name; while a loader has yet to register it, starts that load and gives
   * undefined, and `arrived` runs once the class is in.
   */
  static getOrLoad(name: string, arrived: () => void): AnyClass | undefined {
    const clz = ClassRegistry.getClass(name);
    if (clz || !ClassRegistry.loaderOf(name)) return clz;
    void ClassRegistry.load([name]).then(() => {
      if (ClassRegistry.getClass(name)) arrived();
    });
    return undefined;
  }

  /** Whether any of the names waits for a loader. */
  static waiting(names: Iterable<string>): boolean {
    for (const name of names) if (ClassRegistry.loaderOf(name)) return true;
    return false;
  }

  /**
   * Runs the loaders of the names that are not registered yet, each once however many names it
   * serves; settles when all have run (rejected when one failed: asking again tries it again).
   */
  static load(names: Iterable<string>): Promise<void> {
    const loads = new Set<Promise<unknown>>();
    for (const name of names) {
      const loader = ClassRegistry.loaderOf(name);
      if (!loader) continue;
      let p = running.get(loader);
      if (!p) {
        p = loader().finally(() => running.delete(loader));
        running.set(loader, p);
      }
      loads.add(p);
    }
    return Promise.all(loads).then(() => undefined);
  }

  static reset(): void {
    classes.clear();
    aliases.clear();
    later.clear();
    running.clear();
  }
}
