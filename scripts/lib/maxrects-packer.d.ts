/**
 * Gives the packer's ES build path the package's own type declarations.
 */
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
