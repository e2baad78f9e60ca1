import { Handler } from "../../engine/core/Handler";
import type { HttpMethod } from "../../engine/net/HttpClient";
import { GameConnect } from "./GameConnect";

/** The reply envelope of the game server's actions. */
export interface ServerReply {
  error?: unknown;
  msg?: unknown;
  ret?: unknown;
  [field: string]: unknown;
}

/** A reply text read as JSON; `undefined` for the empty text and for text that is not JSON. */
export function parseReply(text: string): { value: unknown } | undefined {
  if (text === "") return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** The base of every server client: one `GameConnect` per action, the reply read as JSON or as text. */
export class BaseRequest {
  /**
   * Sends and runs `handler` with the parsed reply; an empty reply or text that is not JSON runs
   * nothing. `failure` runs on a transport failure. `settled`, when given, runs after any outcome.
   */
  call(
    url: string,
    handler?: Handler,
    params?: object,
    method: HttpMethod = "post",
    failure?: Handler,
    settled?: () => void,
  ): void {
    const connect = new GameConnect();
    const onText = (text: string): void => {
      const parsed = parseReply(text);
      if (failure?.once && failure !== handler) failure.recover();
      if (parsed) handler?.runWith([parsed.value]);
      else if (handler?.once) handler.recover();
      settled?.();
    };
    const onError = (error: unknown): void => {
      if (failure) failure.runWith([error]);
      if (handler?.once && handler !== failure) handler.recover();
      settled?.();
    };
    connect.send(url, Handler.create(null, onText), params, method, Handler.create(null, onError));
  }

  /** Always a GET, whatever `method` says; a non-empty reply runs `handler` with the text unparsed. */
  callMD(
    url: string,
    handler?: Handler,
    params?: object,
    _method: HttpMethod = "get",
    failure?: Handler,
  ): void {
    const connect = new GameConnect();
    const onText = (text: string): void => {
      if (text !== "") handler?.runWith([text]);
    };
    connect.send(url, Handler.create(null, onText), params, "get", failure);
  }
}
