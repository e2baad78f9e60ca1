import type { ServerState } from "./state";

/** The two API hosts; the collector and the share host have routes of their own. */
export type ApiRole = "game" | "platform";

export interface ActionContext {
  params: Record<string, unknown>;
  state: ServerState;
  /** Milliseconds. */
  now: number;
  c: string;
}

/** An action's answer: the reply object, sent as JSON. */
export type ActionReply = Record<string, unknown>;

export interface Route {
  role: ApiRole;
  c: readonly string[];
  a: string;
  handle(ctx: ActionContext): ActionReply;
}

export const ok = (ret: unknown = {}): ActionReply => ({ error: 0, msg: "success", ret });
export const refuse = (msg: string): ActionReply => ({ error: 1, msg, ret: {} });
export const badToken = (): ActionReply => ({ error: 2, msg: "登录已过期", ret: {} });
export const badParams = (what: string): ActionReply => ({ error: 3, msg: `参数错误: ${what}`, ret: {} });

/** The route table, keyed "role|c|a". */
export class Routes {
  private readonly table = new Map<string, Route>();

  add(...routes: Route[]): this {
    for (const r of routes) for (const c of r.c) this.table.set(`${r.role}|${c}|${r.a}`, r);
    return this;
  }

  find(role: string, c: string, a: string): Route | undefined {
    return this.table.get(`${role}|${c}|${a}`);
  }
}
