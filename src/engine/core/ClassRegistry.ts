// biome-ignore lint/suspicious/noExplicitAny: the registry holds classes of every kind
export type AnyClass = new (...args: any[]) => any;

const classes = new Map<string, AnyClass>();
const aliases = new Map<string, string | AnyClass>();

/** Classes by full name ("ui.window.AlertWindowUI") and by short alias ("AlertWindow"). */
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

  static reset(): void {
    classes.clear();
    aliases.clear();
  }
}
