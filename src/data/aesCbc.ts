// The request token's cipher alone, the module `import()` loads (signedRequest.ts): a module
// loaded so keeps every export, and the library's own module, imported here by name, can then
// leave out the modes the token does not use where the bundle is tree-shaken.
export { cbc } from '@noble/ciphers/aes.js'
