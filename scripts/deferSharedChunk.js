// The web export's chunk of shared modules, taken off the page's start. Expo puts every module
// that two lazy chunks share into one chunk the page loads with its start scripts, though the
// start runs none of it; here it becomes a lazy chunk of its own, which the app fetches beside the
// first lazy chunk it asks for (src/shell/sharedChunk.ts), at the address the runtime's chunk
// sets before the app runs.
const { createHash } = require('node:crypto')

/** The global under which the runtime's chunk names the shared chunk's address. */
const SHARED_CHUNK_GLOBAL = '__zembrinSharedChunk'

const SHARED = /(^|\/)__common-[^/]*\.js$/
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/

const isJs = (artifact) => artifact.type === 'js'
const baseName = (filename) => filename.slice(filename.lastIndexOf('/') + 1)

/** The modules a lazy import names: a lazy chunk begins with each. */
function lazyTargets(graph) {
  const targets = new Set()
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.data?.data?.asyncType) {
        targets.add(dependency.absolutePath)
      }
    }
  }
  return targets
}

/** The runtime's code with the address set after its last line of code, the lines kept. */
function withAddress(source, address) {
  const line = `globalThis[${JSON.stringify(SHARED_CHUNK_GLOBAL)}]=${JSON.stringify(address)};`
  const comments = source.search(/\n\/\/# (sourceMappingURL|debugId)=/)
  return comments < 0
    ? `${source}\n${line}`
    : `${source.slice(0, comments)}\n${line}${source.slice(comments)}`
}

/** A chunk's name carries a hash of its code: the changed runtime's, one of its new code. */
const rehashed = (filename, source) =>
  filename.replace(/-[0-9a-f]{32}\.js$/, `-${createHash('md5').update(source).digest('hex')}.js`)

/**
 * The serializer's artifacts with the shared chunk made lazy. `lazyTargets`: the modules a lazy
 * import names; one of them in the shared chunk would be required before any fetch brought it, so
 * the export fails instead.
 */
function deferSharedChunk({ artifacts, ...rest }, { lazyTargets: targets, baseUrl }) {
  const shared = artifacts.find((artifact) => isJs(artifact) && SHARED.test(artifact.filename))
  const runtime = artifacts.find((artifact) => isJs(artifact) && RUNTIME.test(artifact.filename))
  if (!shared || !runtime || shared.metadata.isAsync) return { artifacts, ...rest }
  const named = (shared.metadata.modulePaths ?? []).filter((modulePath) => targets.has(modulePath))
  if (named.length > 0) {
    throw new Error(
      `a lazy import names a module that lazy chunks share: ${named.join(', ')}; import a ` +
        'module of its own that re-exports it, so that it starts a chunk',
    )
  }

  const address = `${baseUrl.replace(/\/*$/, '/')}${shared.filename}`
  const before = runtime.filename
  const code = withAddress(runtime.source, address)
  const after = rehashed(before, code)
  const renamed = (name) => (name === before ? after : name)
  return {
    ...rest,
    artifacts: artifacts.map((artifact) => {
      if (artifact === runtime) {
        const source = code.replace(`/${baseName(before)}.map`, `/${baseName(after)}.map`)
        return { ...artifact, filename: after, source }
      }
      if (artifact.type === 'map' && artifact.filename === `${before}.map`) {
        return { ...artifact, filename: `${after}.map` }
      }
      if (!isJs(artifact)) return artifact
      const requires = artifact.metadata.requires
        ?.filter((name) => name !== shared.filename)
        .map(renamed)
      const isAsync = artifact === shared || artifact.metadata.isAsync
      return { ...artifact, metadata: { ...artifact.metadata, isAsync, requires } }
    }),
  }
}

/** Expo's serializer with the web export's shared chunk made lazy. */
function withDeferredSharedChunk(serializer) {
  const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle')
  const deferred = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options)
    const web = graph.transformOptions?.platform === 'web'
    if (!web || !options.serializerOptions?.splitChunks) return output
    const parsed = typeof output === 'string' ? JSON.parse(output) : output
    if (!parsed || !Array.isArray(parsed.artifacts)) return output
    const made = deferSharedChunk(parsed, {
      lazyTargets: lazyTargets(graph),
      baseUrl: getBaseUrlOption(graph, options) ?? '/',
    })
    return typeof output === 'string' ? JSON.stringify(made) : made
  }
  // Expo's marks on its serializer stay on the one that stands in its place
  return Object.assign(deferred, serializer)
}

module.exports = { deferSharedChunk, SHARED_CHUNK_GLOBAL, withDeferredSharedChunk }
