import { WechatCommand } from "./WechatCommand";

/** The 4399 host's adapter. */
export class I4399Command extends WechatCommand {}
