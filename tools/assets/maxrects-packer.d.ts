// The package's ES build has no types of its own beside it; they are the main entry's.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
