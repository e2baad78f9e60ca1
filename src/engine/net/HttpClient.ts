export type HttpMethod = "get" | "post";

/**
 * One HTTP exchange as the game sees it: the reply text on success; a rejection when the exchange
 * fails in transport (no connection, a time-out, an HTTP error status). The body is always handed
 * over; a client that cannot send a body with a GET leaves it out.
 */
export interface HttpClient {
  request(url: string, body: string, method: HttpMethod): Promise<string>;
}

/** No network: every request fails in transport (the headless default). */
export class OfflineHttp implements HttpClient {
  request(url: string): Promise<string> {
    return Promise.reject(new Error(`no network: ${url}`));
  }
}
