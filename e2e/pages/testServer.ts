import { startEngine } from "../../src/engine/render/startEngine";
import { ServerHosts } from "../../src/framework/request/ServerHosts";
import { SimMiniGameHost } from "../../testhosts/miniGameHost";

/** Points the game's server addresses at the test server of `origin` (the page's own). */
export function useTestServer(hosts: object, origin: string): void {
  Object.assign(hosts, {
    scheme: "http",
    gameApi: `${origin}/game`,
    platformApi: `${origin}/platform`,
    collector: `${origin}/collector`,
    share: `${origin}/share`,
  });
}

/**
 * Starts the page's game against the test server named by the page's "server" query and enters it through
 * `Main`'s host entry; `before` runs once the game's modules are in, just before the entry.
 */
export async function enterOnTestServer(entry: string, before?: () => void): Promise<void> {
  useTestServer(ServerHosts, new URLSearchParams(location.search).get("server") ?? "");
  await startEngine();
  const { Main } = await import("../../src/Main");
  Main.setResPath = () => {};
  await import("../../src/index");
  before?.();
  (Main as unknown as Record<string, () => void>)[entry]!();
}

/**
 * A simulated host of `kind`, put on the global object as `name`, that logs in with the page's "code"
 * query and answers its calls a moment later, as a real host does.
 */
export function simHostOfQuery(
  kind: ConstructorParameters<typeof SimMiniGameHost>[0],
  name: string,
): SimMiniGameHost {
  const host = new SimMiniGameHost(kind);
  host.loginCode = new URLSearchParams(location.search).get("code") ?? "";
  host.later = (run) => setTimeout(run, 10);
  (globalThis as Record<string, unknown>)[name] = host;
  return host;
}
