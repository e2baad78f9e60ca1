// The package's "main" is a UMD file that Node's ES module loader cannot read; its ES build is beside it.
export { MaxRectsPacker, PACKING_LOGIC } from "maxrects-packer/dist/maxrects-packer.mjs";
