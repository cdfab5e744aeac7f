// The blank Expo app the benchmarks compare against: the same versions of Expo, React and React
// Native Web as ours, an App.tsx with two buttons, installed from the registry in a temporary
// folder kept by those versions, so that a rerun only exports again when the versions change.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

const shared = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
] as const

const ours = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>
  devDependencies: Record<string, string>
}

export function blankVersions(): Record<string, string> {
  return Object.fromEntries(
    shared.map((name) => {
      const version = ours.dependencies[name]
      if (!version) throw new Error(`package.json has no ${name}`)
      return [name, version]
    }),
  )
}

// the same two buttons as the usage selection, so that one rule finds the first screen of both
const appSource = `import { Pressable, StyleSheet, Text, View } from 'react-native'

function Card({ title }: { title: string }) {
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.button}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  )
}

export default function App() {
  return (
    <View style={styles.screen}>
      <Card title="Keşfet" />
      <Card title="Mağaza" />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  card: { width: 140, height: 180, borderRadius: 16, backgroundColor: '#fff', overflow: 'hidden' },
  button: { marginTop: 'auto', padding: 12, backgroundColor: '#6b2d3f' },
  title: { color: '#fff', textAlign: 'center', fontWeight: 'bold' },
})
`

const indexSource = `import { registerRootComponent } from 'expo'

import App from './App'

registerRootComponent(App)
`

/** The folder of the installed blank app; installs it on first use. */
export function blankApp(): string {
  const versions = blankVersions()
  const key = createHash('sha256').update(JSON.stringify(versions)).digest('hex').slice(0, 12)
  const dir = path.join(
    process.env.BENCH_CACHE ?? path.join(tmpdir(), 'zembrin-bench'),
    `blank-${key}`,
  )
  const done = path.join(dir, '.installed')
  if (existsSync(done)) return dir
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  const pkg = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: versions,
    devDependencies: {
      typescript: ours.devDependencies.typescript,
      '@types/react': ours.devDependencies['@types/react'],
    },
  }
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2) + '\n')
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', platforms: ['ios', 'android', 'web'] } },
      null,
      2,
    ),
  )
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }))
  writeFileSync(path.join(dir, 'App.tsx'), appSource)
  writeFileSync(path.join(dir, 'index.ts'), indexSource)
  console.error(`installing the blank app in ${dir}`)
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  writeFileSync(done, new Date().toISOString())
  return dir
}

/** Exports the blank app for a platform once per install; returns the output folder. */
export function blankExport(platform: 'web' | 'android'): string {
  const dir = blankApp()
  const out = path.join(dir, `dist-${platform}`)
  if (existsSync(path.join(out, '.exported'))) return out
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  })
  writeFileSync(path.join(out, '.exported'), new Date().toISOString())
  return out
}

if (require.main === module) {
  console.log(blankExport('web'))
  console.log(blankExport('android'))
}
