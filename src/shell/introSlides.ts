// The introduction's slides as a lazy chunk of their own: the screens' chunks share the slides'
// module, and a lazy import must name a module that starts a chunk (scripts/deferSharedChunk.js).
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the chunk's own entry
export { getIntroImages } from '@/intro/slides'
