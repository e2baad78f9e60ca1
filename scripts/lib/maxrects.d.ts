// The package's "main" is a UMD file inside a "type": "module" package, which Node cannot import;
// its ES module build carries the same declarations.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
