// `npm run export:native`: the Android and iOS bundles into dist-native/, with Expo's tree
// shaking, which leaves out every export nothing imports (the web export goes without it). The
// benchmarks build their Android bundle through it too: `tsx scripts/exportNative.ts android
// <folder> [more options of expo export]`.
import { spawnSync } from 'node:child_process'
import path from 'node:path'

const projectRoot = path.resolve(__dirname, '..')

/** Expo's flags the native bundles are built with, here and in the EAS builds (eas.json). */
export const nativeExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const

const platforms = ['android', 'ios'] as const
type Platform = (typeof platforms)[number]
const isPlatform = (name: string | undefined): name is Platform =>
  (platforms as readonly (string | undefined)[]).includes(name)

function exportFor(platform: Platform, outputDir: string, more: string[]) {
  const run = spawnSync(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.resolve(projectRoot, outputDir),
      '--clear',
      ...more,
    ],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...nativeExportEnv } },
  )
  if (run.status !== 0) process.exit(run.status ?? 1)
}

if (require.main === module) {
  const [platform, outputDir, ...more] = process.argv.slice(2)
  if (platform === undefined) {
    for (const each of platforms) exportFor(each, path.join('dist-native', each), [])
  } else if (isPlatform(platform) && outputDir) {
    exportFor(platform, outputDir, more)
  } else {
    console.error('usage: tsx scripts/exportNative.ts [android|ios <folder> [options]]')
    process.exit(2)
  }
}
