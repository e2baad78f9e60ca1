import { Engine } from "../../engine/Engine";

export type ApiHost = "gameApi" | "platformApi";

const START = {
  scheme: "https",
  gameApi: "api.hero-run.invalid",
  platformApi: "platform.hero-run.invalid",
  collector: "stats.hero-run.invalid",
  share: "static.hero-run.invalid",
};

/**
 * The four servers of a deployment, by role: the game API and the platform API (controller and action
 * in the query), the statistics collector and the static share host. A host may carry a port and a
 * path prefix ("127.0.0.1:8787/game").
 */
export class ServerHosts {
  static scheme = START.scheme;
  static gameApi = START.gameApi;
  static platformApi = START.platformApi;
  static collector = START.collector;
  static share = START.share;

  /** The action's address; controller and action are fixed words, written as they stand. */
  static api(host: ApiHost, c: string, a: string): string {
    return `${ServerHosts.scheme}://${ServerHosts[host]}/?c=${c}&a=${a}`;
  }

  /** The collector's address of one point, for a query that is already encoded. */
  static collectorLine(query: string): string {
    return `${ServerHosts.scheme}://${ServerHosts.collector}/tinyrealm?${query}`;
  }

  static shareFile(appId: string): string {
    return `${ServerHosts.scheme}://${ServerHosts.share}/rovovevuv/_share/${encodeURIComponent(appId)}/shareConfig.json`;
  }

  static reset(): void {
    Object.assign(ServerHosts, START);
  }
}

Engine.onReset(ServerHosts.reset);
