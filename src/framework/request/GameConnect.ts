import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import type { HttpMethod } from "../../engine/net/HttpClient";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";

/** The exchange as the HTTP client reports it: a reply text or an error. */
interface HttpRequest {
  send(url: string, body: string, method: HttpMethod): void;
  onComplete?: (text: string) => void;
  onError?: (error: unknown) => void;
}

const NO_SERVER = "no server on local";

/**
 * An exchange without an answer after this long has failed, whatever the HTTP client's own limit: a
 * silent server then meets the caller's failure path (a retry, an alert) well before the start-up's.
 */
export const REQUEST_LIMIT_MS = 8000;
export const REQUEST_TIMED_OUT = "request timed out";
/** What the player reads when a request of theirs got no answer. */
export const NO_ANSWER_TEXT = "网络超时,请稍后再试";

/** One HTTP exchange: sends the JSON text of the parameters and hands the reply text on as it came. */
export class GameConnect {
  readonly httpRequest: HttpRequest;
  httpCallback: Handler | undefined = undefined;
  errorCallback: Handler | undefined = undefined;

  constructor() {
    this.httpRequest = this.initRequest();
    this.httpRequest.onComplete = (text) => this.onHttpRequestComplete(text);
    this.httpRequest.onError = (error) => this.onHttpRequestError(error);
  }

  private initRequest(): HttpRequest {
    const req: HttpRequest = {
      send(url, body, method) {
        // "local" has no server: a request there fails as a lost connection would, without leaving.
        const exchange = GameGlobal.isLocal
          ? Promise.reject(new Error(NO_SERVER))
          : Engine.http.request(url, body, method);
        // One outcome only: the answer, the failure, or the time limit, whichever comes first.
        let settled = false;
        const limit = {};
        const end = (): boolean => {
          if (settled) return false;
          settled = true;
          Engine.timer.clearAll(limit);
          return true;
        };
        Engine.timer.once(REQUEST_LIMIT_MS, limit, () => {
          if (end()) req.onError?.(new Error(`${REQUEST_TIMED_OUT}: ${url}`));
        });
        exchange.then(
          (text) => {
            if (end()) req.onComplete?.(text);
          },
          (error: unknown) => {
            if (end()) req.onError?.(error);
          },
        );
      },
    };
    return req;
  }

  /** The body is always the parameters' JSON text ("{}" when none), whatever the method. */
  send(url: string, reply?: Handler, params?: object, method: HttpMethod = "post", failure?: Handler): void {
    this.httpCallback = reply;
    this.errorCallback = failure;
    this.httpRequest.send(url, JSON.stringify(params ?? {}), method);
  }

  onHttpRequestComplete(text: string): void {
    this.httpCallback?.runWith([text]);
  }

  onHttpRequestError(error: unknown): void {
    if (!(error instanceof Error && error.message === NO_SERVER))
      Loger.print("httpRequest error...", String(error));
    this.errorCallback?.runWith([error]);
  }

  onHttpRequestProgress(event: unknown): void {
    Loger.print("httpRequest progress..", event);
  }
}
