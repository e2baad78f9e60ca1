import { WechatCommand } from "./WechatCommand";

/** The bilibili host's adapter. */
export class BilibiliCommand extends WechatCommand {}
