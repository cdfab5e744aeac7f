/**
 * @jest-environment node
 */
// What Metro takes in place of a module, per platform and by the settings a build is made with:
// metro.config.js loaded in a process of its own with those settings, as an export loads it.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

const projectRoot = join(__dirname, '..')

/**
 * `resolved` is relative to the project root. The objects cross into the child process as JSON, so
 * they can hold plain data only.
 */
type Asked = { module: string; platform: string; resolved: string }

/** What the config resolves each module to, where Metro's own resolver gives `resolved`. */
function resolveAll(env: Record<string, string>, asked: Asked[]): string[] {
  // Metro's own resolver is replaced by a stub that gives `resolved` whatever it is asked. An
  // answer equal to `resolved` therefore means the config let Metro's choice stand, and a
  // different one means it put another file in its place.
  const script = `
    const path = require('node:path')
    const config = require('./metro.config.js')
    const asked = JSON.parse(process.argv[1])
    const answers = asked.map(({ module, platform, resolved }) => {
      const context = {
        originModulePath: path.join(process.cwd(), 'src/index.ts'),
        resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(process.cwd(), resolved) }),
      }
      const { filePath } = config.resolver.resolveRequest(context, module, platform)
      return path.relative(process.cwd(), filePath)
    })
    console.log(JSON.stringify(answers))`
  // With `-e` there is no script path in the arguments, so the JSON is `process.argv[1]`. The
  // working directory is what `./metro.config.js` and the relative answers are taken from. `env`
  // is spread last, so a case's settings win over inherited ones.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(asked)], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  })
  // A child ended by a signal has a null status, which counts as a failure here too.
  if (run.status !== 0) throw new Error(run.stderr)
  // The whole of stdout is parsed, so the config must print nothing there while it loads.
  return JSON.parse(run.stdout) as string[]
}

const adNetwork = (platform: string): Asked => ({
  module: '@/platform/adNetwork',
  platform,
  resolved: 'src/platform/adNetwork/index.native.tsx',
})
const analytics = (platform: string): Asked => ({
  module: '@/platform/analytics',
  platform,
  resolved: 'src/platform/analytics/index.native.ts',
})
/**
 * The request is a relative one, yet the context still names src/index.ts as the importer.
 */
const glyphs = (platform: string): Asked => ({
  module: './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  platform,
  resolved:
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
})

const firebaseFiles = {
  ZEMBRIN_GOOGLE_SERVICES_ANDROID: './google-services.json',
  ZEMBRIN_GOOGLE_SERVICES_IOS: './GoogleService-Info.plist',
}

describe('the native bundles', () => {
  it.each([
    ['with ads switched off leave the ad network out', {}, 'src/platform/adNetwork/absent.ts'],
    [
      'with ads switched on carry the ad network',
      { ZEMBRIN_ADS_ENABLE: 'true' },
      'src/platform/adNetwork/index.native.tsx',
    ],
  ])('%s', (_, env, expected) => {
    // One child answers for both platforms, and the answers keep the order of the questions.
    expect(resolveAll(env, [adNetwork('android'), adNetwork('ios')])).toEqual([expected, expected])
  })

  // The middle case asks for Android as well, whose own file is set: one file is not enough even
  // for its own platform.
  it.each([
    ['without the Firebase files leave Firebase out', {}, 'src/platform/analytics/absent.ts'],
    [
      'with one Firebase file only leave Firebase out',
      { ZEMBRIN_GOOGLE_SERVICES_ANDROID: './google-services.json' },
      'src/platform/analytics/absent.ts',
    ],
    ['with both Firebase files carry it', firebaseFiles, 'src/platform/analytics/index.native.ts'],
  ])('%s', (_, env, expected) => {
    expect(resolveAll(env, [analytics('android'), analytics('ios')])).toEqual([expected, expected])
  })

  it("take the glyph maps of the app's icons on every platform", () => {
    expect(resolveAll({}, [glyphs('android'), glyphs('ios'), glyphs('web')])).toEqual([
      'assets/fonts/MaterialIcons.json',
      'assets/fonts/MaterialIcons.json',
      'assets/fonts/MaterialIcons.json',
    ])
  })
})
