/*
 * Runs deferSharedChunk on a small hand-made export and checks the artifacts it returns: the
 * shared chunk turned async, its address written into the runtime's code, and the runtime renamed
 * wherever it is referred to. The first two tests read one result, computed while the describe
 * block is set up, so they must not change it. The other two call the function again on fresh
 * artifacts, one for the error and one for the unchanged return.
 */
import { deferSharedChunk, SHARED_CHUNK_GLOBAL } from './deferSharedChunk'

const dir = '_expo/static/js/web'
/**
 * The 32 repeated letters stay within a to f because the renaming replaces only a
 * `-[0-9a-f]{32}.js` ending; with any other ending the runtime would keep its name.
 */
const runtimeName = `${dir}/__expo-metro-runtime-${'a'.repeat(32)}.js`
const sharedName = `${dir}/__common-${'b'.repeat(32)}.js`
const entryName = `${dir}/index-${'c'.repeat(32)}.js`
const chunkName = `${dir}/Navigator-${'d'.repeat(32)}.js`

type Artifact = {
  filename: string
  type: string
  source: string
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] }
}

const js = (filename: string, metadata: Artifact['metadata'], source = '__d(0);'): Artifact => ({
  filename,
  type: 'js',
  source,
  metadata,
})

// an export as Expo's serializer gives it, with source maps
const exported = (): { artifacts: Artifact[]; assets: unknown[] } => ({
  artifacts: [
    js(
      runtimeName,
      { isAsync: false, requires: [] },
      `(function(){})();\n//# sourceMappingURL=/${runtimeName}.map\n//# debugId=1`,
    ),
    { filename: `${runtimeName}.map`, type: 'map', source: '{}', metadata: {} },
    js(sharedName, { isAsync: false, requires: [runtimeName], modulePaths: ['/app/shared.ts'] }),
    js(entryName, { isAsync: false, requires: [sharedName, runtimeName] }),
    js(chunkName, { isAsync: true, requires: [runtimeName], modulePaths: ['/app/Navigator.tsx'] }),
  ],
  assets: [],
})

/**
 * Navigator is a lazy target but not among the shared chunk's modulePaths, so these options pass
 * the check that throws.
 */
const options = { lazyTargets: new Set(['/app/Navigator.tsx']), baseUrl: '/' }
const named = (artifacts: Artifact[], pattern: RegExp) =>
  artifacts.find((artifact) => pattern.test(artifact.filename))!

describe('the shared chunk of the web export', () => {
  const { artifacts } = deferSharedChunk(exported(), options) as { artifacts: Artifact[] }
  // The `$` keeps the runtime's map, which ends in `.js.map`, from matching.
  const runtime = named(artifacts, /__expo-metro-runtime-\w+\.js$/)

  it('becomes lazy: no start script requires it any more', () => {
    expect(named(artifacts, /__common-/).metadata.isAsync).toBe(true)
    // The entry began with [sharedName, runtimeName]: the first is dropped, the second renamed.
    expect(named(artifacts, /index-/).metadata.requires).toEqual([runtime.filename])
  })

  it('is named by the runtime before the app runs, and the runtime takes a new name', () => {
    const address = `globalThis[${JSON.stringify(SHARED_CHUNK_GLOBAL)}]="/${sharedName}";`
    expect(runtime.source.split('\n')).toEqual([
      '(function(){})();',
      address,
      `//# sourceMappingURL=/${runtime.filename}.map`,
      '//# debugId=1',
    ])
    expect(runtime.filename).not.toBe(runtimeName)
    expect(runtime.filename).toMatch(/^_expo\/static\/js\/web\/__expo-metro-runtime-\w{32}\.js$/)
    expect(artifacts.filter((artifact) => artifact.type === 'map')).toEqual([
      expect.objectContaining({ filename: `${runtime.filename}.map` }),
    ])
    // The runtime is left out because its own requires list is empty.
    for (const artifact of artifacts.filter((each) => each.type === 'js' && each !== runtime)) {
      expect(artifact.metadata.requires).toContain(runtime.filename)
    }
  })

  it('fails the export when a lazy import names a module in it', () => {
    const withTarget = { ...options, lazyTargets: new Set(['/app/shared.ts']) }
    expect(() => deferSharedChunk(exported(), withTarget)).toThrow(/\/app\/shared\.ts/)
  })

  it('leaves an export without one as it is', () => {
    const without = exported()
    without.artifacts = without.artifacts.filter((artifact) => artifact.filename !== sharedName)
    expect(deferSharedChunk(without, options)).toEqual(without)
  })
})
