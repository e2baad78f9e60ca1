import { LineBullet } from "./LineBullet";

/** The defence fight's straight shot along its lane. */
export class DefenseLineBullet extends LineBullet {}
