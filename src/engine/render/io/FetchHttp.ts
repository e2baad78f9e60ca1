import type { HttpClient, HttpMethod } from "../../net/HttpClient";

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A request with no answer after this long has failed. */
export const HTTP_TIMEOUT_MS = 15000;

/**
 * HTTP through the host's `fetch` (browsers and Node alike). No headers of its own: the body goes as
 * text, which keeps a cross-site POST a simple request. A GET carries no body, since `fetch` refuses one.
 */
export class FetchHttp implements HttpClient {
  constructor(
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {}

  async request(url: string, body: string, method: HttpMethod): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const init = method === "get" ? { method: "GET" } : { method: "POST", body };
      const res = await this.fetchFn(url, { ...init, signal: abort.signal });
      if (!res.ok) throw new Error(`HTTP ${res.status}: ${url}`);
      return await res.text();
    } finally {
      clearTimeout(timer);
    }
  }
}
