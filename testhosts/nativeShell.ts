import type { NativeClass, NativeClasses, NativeObject } from "../src/framework/sdk/PlatformAdapter";

/**
 * A native shell's bridge for tests: the "AppDelegate" class (and Android's network receiver),
 * recording every static call and answering the answered calls from `answers` (none: no answer).
 */
export class SimNativeShell implements NativeClasses {
  /** Class, method and arguments of every call, in order. */
  readonly calls: [string, string, unknown[]][] = [];
  answers: Record<string, unknown> = {
    getUUIDByKeyChain: "device-0001",
    getIDFA: "idfa-0001",
    getNetWorkStatus: "wifi",
    hasInstallWechat: "true",
  };
  readonly classes = new Set(["AppDelegate", "demo.NetworkConnectChangedReceiver"]);

  classForName(name: string): NativeClass | undefined {
    if (!this.classes.has(name)) return undefined;
    const obj: NativeObject = {
      callWithBack: (answer, method, ...args) => {
        this.calls.push([name, method, args]);
        if (method in this.answers) queueMicrotask(() => answer(this.answers[method]));
      },
    };
    return {
      call: (method, ...args) => {
        this.calls.push([name, method, args]);
      },
      newObject: () => obj,
    };
  }

  /** Calls of one method. */
  of(method: string): unknown[][] {
    return this.calls.filter(([, m]) => m === method).map(([, , a]) => a);
  }

  /** Runs a callback of the game by its full name on the global object, as the shell does. */
  callBack(fullName: string, ...args: unknown[]): unknown {
    let target: unknown = globalThis;
    const parts = fullName.split(".");
    const last = parts.pop()!;
    for (const p of parts) target = (target as Record<string, unknown>)[p];
    const owner = target as Record<string, (...a: unknown[]) => unknown>;
    return owner[last]!(...args);
  }
}
