// The package names its UMD build as its main file while declaring itself an ES module, which Node cannot
// load; its ES build is imported by path and typed as the package.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
    export * from 'maxrects-packer/dist/index';
}
