/*
 * Runs an HTTP server that plays the game's backend for tests, with state held in memory. A
 * request passes a loopback check, has its body read in full, and is then matched to the
 * collector, a share file or an entry in the route table. Matched requests go through one function
 * that draws a fault, records the call and runs the action against the shared state. The caller
 * gets the same live state, fault plan and logs that the request handler uses, so a test can
 * change or inspect them between requests.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { ARENA_ROUTES, CONTENT_ARENA_BANDS } from "./arenaActions";
import { DATA_ROUTES } from "./dataActions";
import { type Fault, FaultPlan } from "./faults";
import { FIXTURE, type Fixture } from "./fixture";
import { LOGIN_ROUTES } from "./loginActions";
import { MALFORMED, malformedReply } from "./malformed";
import { PLAY_ROUTES } from "./playActions";
import { PROMOTION_ROUTES } from "./promotionActions";
import { RACE_ROUTES } from "./raceActions";
import { Routes } from "./routes";
import { ServerState } from "./state";

/** The largest request body the server reads. */
export const MAX_BODY = 1 << 20;
const MAX_SEEN = 10_000;

/**
 * Built once at module load and shared by every server started here; each call is handed its own
 * server's state.
 */
const ROUTES = new Routes().add(
  ...LOGIN_ROUTES,
  ...DATA_ROUTES,
  ...PLAY_ROUTES,
  ...RACE_ROUTES,
  ...ARENA_ROUTES,
  ...PROMOTION_ROUTES,
);

export interface TestServerOptions {
  port?: number;
  fixture?: Fixture;
  /** The server's clock in ms (default: the machine's). */
  now?: () => number;
}

/** One request as the server read it. */
export interface SeenCall {
  role: string;
  c: string;
  a: string;
  /**
   * The query for a collector point, the JSON body for a routed action, and empty for a share
   * file.
   */
  params: Record<string, unknown>;
  fault?: Fault;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  /** The four host settings of the game for this server. */
  readonly hosts: { scheme: string; gameApi: string; platformApi: string; collector: string; share: string };
  readonly state: ServerState;
  readonly faults: FaultPlan;
  /** Every request read, in order (the newest 10,000). */
  readonly seen: SeenCall[];
  /** Requests that named no action of the interface. */
  readonly unknown: string[];
  close(): Promise<void>;
}

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Sent with error replies too, so that a page on another origin can read their status and body.
 */
const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
};

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = "application/json; charset=utf-8",
): void {
  res.writeHead(status, { ...CORS, "Content-Type": type });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      // A body of exactly 1,048,576 bytes passes; one byte more gives undefined. Resolving comes
      // before the destroy, and a promise settles once, so later events change nothing.
      if (size > MAX_BODY) {
        resolve(undefined);
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", () => resolve(undefined));
  });
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The reply with its payload (`ret`, a login's `user`, else the whole reply) made one malformed value. */
function malformed(body: string, variant: number): string {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    // Text that isn't JSON passes unchanged, such as the collector's "ok".
    return body;
  }
  const text = MALFORMED[variant]![1];
  if (!reply || typeof reply !== "object") return text ?? "";
  const path = "ret" in reply ? "ret" : "user" in reply ? "user" : "";
  return malformedReply(reply, path, text);
}

/**
 * The game's servers for tests, on one loopback port: the game API under "/game", the platform API
 * under "/platform", the statistics collector under "/collector" and the static share host under
 * "/share". State lives in memory, from the fixture.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const now = options.now ?? (() => Date.now());
  // The clone keeps changes to the fixture inside this server, so the shared default stays as it
  // was for the next one.
  const state = new ServerState(structuredClone(options.fixture ?? FIXTURE), CONTENT_ARENA_BANDS, now());
  const faults = new FaultPlan();
  const seen: SeenCall[] = [];
  const unknown: string[] = [];
  const keep = <T>(list: T[], e: T) => {
    list.push(e);
    if (list.length > MAX_SEEN) list.shift();
  };

  /** Answers after the fault, if any: refusals skip the action, lost replies come after it. */
  async function answer(
    res: ServerResponse,
    call: SeenCall,
    run: () => string,
    type?: string,
  ): Promise<void> {
    // Drawn once per matched request, and logged before any reply, so dropped and refused calls
    // appear in `seen` too.
    const fault = faults.draw(call.a);
    call.fault = fault;
    keep(seen, call);
    if (fault === "drop") {
      res.socket?.destroy();
      return;
    }
    if (fault === "error1" || fault === "errorMinus1") {
      send(res, 200, JSON.stringify({ error: fault === "error1" ? 1 : -1, msg: "服务器繁忙", ret: {} }));
      return;
    }
    // The wait comes before the action, so its state changes and its clock reading happen after
    // the delay; the reply is then the normal one.
    if (fault === "delay") await wait(faults.delayMs);
    // From here the action has taken effect, even if the client gets an empty or unreadable reply.
    // A client that retries therefore runs it a second time.
    const body = run();
    if (fault === "empty") send(res, 200, "");
    else if (fault === "notJson") send(res, 200, "<html><body>502 Bad Gateway</body></html>", "text/html");
    else if (fault === "malformed")
      send(res, 200, malformed(body, faults.nextMalformed(MALFORMED.length)), type);
    else send(res, 200, body, type);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? "")) {
      req.socket.destroy();
      return;
    }
    // Preflights end here: they draw no fault and enter neither log.
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://localhost");
    // "/game?c=x" gives role "game" and an empty rest; "/share/a/b" gives "share" and ["a", "b"].
    // Empty pieces from leading or doubled slashes are dropped.
    const [role, ...rest] = url.pathname.split("/").filter(Boolean);
    const body = await readBody(req);
    if (body === undefined) {
      send(res, 413, '{"error":413}');
      return;
    }
    if (role === "collector" && rest.join("/") === "tinyrealm" && req.method === "GET") {
      const point = Object.fromEntries(url.searchParams);
      await answer(
        res,
        { role, c: "", a: "collect", params: point },
        () => {
          state.keep(state.collector, point);
          return "ok";
        },
        "text/plain",
      );
      return;
    }
    const shareFile = /^rovovevuv\/_share\/([^/]+)\/shareConfig\.json$/.exec(rest.join("/"));
    if (role === "share" && shareFile && req.method === "GET") {
      // Decoded only after the match, so an escaped slash in the name can't add a path segment.
      const file = state.fixture.share[decodeURIComponent(shareFile[1]!)];
      if (!file) {
        unknown.push(url.pathname);
        send(res, 404, '{"error":404}');
        return;
      }
      await answer(res, { role, c: "", a: "shareFile", params: {} }, () => JSON.stringify(file));
      return;
    }
    const c = url.searchParams.get("c") ?? "";
    const a = url.searchParams.get("a") ?? "";
    // Actions are matched only for a POST to the bare role path; anything deeper counts as
    // unknown.
    const route = rest.length === 0 && req.method === "POST" ? ROUTES.find(role ?? "", c, a) : undefined;
    if (!route) {
      keep(unknown, `${req.method} ${url.pathname}${url.search}`);
      send(res, 404, '{"error":404}');
      return;
    }
    let params: Record<string, unknown>;
    try {
      // An empty body counts as {}, and so does valid JSON that isn't a plain object, such as [1]
      // or null. Only unparsable text gets the 400, before a fault is drawn or the call logged.
      const parsed: unknown = JSON.parse(body === "" ? "{}" : body);
      params =
        parsed && typeof parsed === "object" && !Array.isArray(parsed)
          ? (parsed as Record<string, unknown>)
          : {};
    } catch {
      send(res, 400, '{"error":400,"msg":"body is not JSON"}');
      return;
    }
    await answer(res, { role: role!, c, a, params }, () =>
      JSON.stringify(route.handle({ params, state, now: now(), c })),
    );
  }

  const server: Server = createServer((req, res) => {
    // An action that throws ends here as a 500, unless a reply has already begun.
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, '{"error":500}');
    });
  });
  // Port 0 lets the system pick a free port, so the real one is read only after listening starts.
  // A port already in use rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `127.0.0.1:${port}`;
  return {
    url: `http://${origin}`,
    hosts: {
      scheme: "http",
      gameApi: `${origin}/game`,
      platformApi: `${origin}/platform`,
      collector: `${origin}/collector`,
      share: `${origin}/share`,
    },
    state,
    faults,
    seen,
    unknown,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, because the close callback waits for them to end and a
        // kept-alive one could hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
