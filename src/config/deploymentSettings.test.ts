/*
 * Checks how raw build settings become typed ones, or a refusal naming the setting at fault. Most
 * refusal cases start from the complete `secureValues`, change one entry and read the settings
 * again, so the error can be traced to that entry. The last cases cover the update server address,
 * the profile choice and the env file parser, which have functions of their own.
 */
import {
  parseEnvFile,
  readDeploymentSettings,
  readUpdatesUrl,
  selectProfile,
  settingNames,
} from '@/config/deploymentSettings'

import { exampleValues, secureValues } from '@test/buildSettings'

/**
 * The fallback is the full `secureValues` too, so a name missing from `env` is reported because
 * production ignores the fallback for it, not because the fallback lacks it.
 */
const production = (env: Record<string, string | undefined>) =>
  readDeploymentSettings(env, 'production', secureValues)

describe('build settings', () => {
  it('lets a development build run on the example values alone', () => {
    const settings = readDeploymentSettings({}, 'development', exampleValues)
    expect(settings.directory.url).toBe('http://127.0.0.1:8787')
    expect(settings.deepLinkHosts).toEqual([
      'zembrin.test',
      'link.zembrin.test',
      'app.zembrin.test',
    ])
    expect(settings.ads.enable).toBe(false)
  })

  it('prefers a set value over the example one', () => {
    const settings = readDeploymentSettings(
      {
        ZEMBRIN_DIRECTORY_URL: 'https://rehber.zembrin.test',
        ZEMBRIN_DEEP_LINK_HOSTS: ' a.test , b.test,',
      },
      'development',
      exampleValues,
    )
    expect(settings.directory.url).toBe('https://rehber.zembrin.test')
    // The text splits into two padded names and an empty piece after the last comma; the names are
    // trimmed and the empty piece dropped.
    expect(settings.deepLinkHosts).toEqual(['a.test', 'b.test'])
  })

  it('fails a production build on missing values, naming each of them', () => {
    // An empty string and undefined both count as not set. Problems are listed in the order of
    // `settingNames`, and the closing `$` in the pattern leaves no room for a third.
    const env = { ...secureValues, ZEMBRIN_SOCIAL_PRIVATE_KEY: '', ZEMBRIN_CONTACT_URL: undefined }
    expect(() => production(env)).toThrow(
      /ZEMBRIN_SOCIAL_PRIVATE_KEY is not set\n\s+ZEMBRIN_CONTACT_URL is not set$/,
    )
  })

  it('lets a production build take only the published test ad units from the example file', () => {
    const { ZEMBRIN_ADMOB_TEST_BANNER, ZEMBRIN_ADMOB_TEST_INTERSTITIAL, ...env } = secureValues
    expect(production(env).testAdUnits).toEqual({
      banner: ZEMBRIN_ADMOB_TEST_BANNER,
      interstitial: ZEMBRIN_ADMOB_TEST_INTERSTITIAL,
    })
    // Only a line break and indentation may stand between two reported names, so the match fails
    // if a test unit, whose place is mid-list, is reported as well.
    expect(() => production({})).toThrow(
      new RegExp(settingNames.filter((name) => !name.includes('_TEST_')).join(' is not set\n\\s+')),
    )
  })

  // The hosts value is trimmed to a lone comma, which counts as set and fails only because
  // splitting leaves no host. The ads key has the right length but is upper-case.
  it.each([
    ['ZEMBRIN_DIRECTORY_URL', 'ftp://rehber', 'an http(s) address'],
    ['ZEMBRIN_ADS_PUBLIC_KEY', 'ABCDEF0123456789ABCDEF0123456789', '32 lower-case hex characters'],
    ['ZEMBRIN_ONESIGNAL_APP_ID', 'not-a-uuid', 'a lower-case UUID'],
    ['ZEMBRIN_ADS_ENABLE', 'yes', '"true" or "false"'],
    ['ZEMBRIN_DEEP_LINK_HOSTS', ' , ', 'comma-separated host names'],
    ['ZEMBRIN_ADMOB_BANNER_IOS', 'banner', 'an AdMob ad unit id'],
    // an ad unit is no application id
    [
      'ZEMBRIN_ADMOB_APP_ID_IOS',
      'ca-app-pub-3940256099942544/6300978111',
      'an AdMob application id',
    ],
  ])('refuses %s = %p', (name, value, expected) => {
    expect(() => production({ ...secureValues, [name]: value })).toThrow(
      `${name} must be ${expected}`,
    )
  })

  it('takes the map tiles from the default unless a template is set, in either profile', () => {
    const { ZEMBRIN_MAP_TILES_URL: _example, ...withoutTiles } = secureValues
    expect(production(withoutTiles).mapTilesUrl).toBe(
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    )
    const own = 'https://harita.zembrin.test/{z}/{x}/{y}.png?anahtar=1'
    expect(production({ ...withoutTiles, ZEMBRIN_MAP_TILES_URL: own }).mapTilesUrl).toBe(own)
  })

  it('keeps 500 MB of media unless another cap is set; a cap is whole megabytes', () => {
    expect(production(secureValues).mediaCacheBytes).toBe(500 * 2 ** 20)
    expect(production({ ...secureValues, ZEMBRIN_MEDIA_CACHE_MB: '64' }).mediaCacheBytes).toBe(
      64 * 2 ** 20,
    )
    // `0` is a non-empty string, so it reaches the check and is refused; a blank value would take
    // the default of 500 instead.
    for (const value of ['0', '1.5', '-3', 'çok']) {
      expect(() => production({ ...secureValues, ZEMBRIN_MEDIA_CACHE_MB: value })).toThrow(
        'ZEMBRIN_MEDIA_CACHE_MB must be a whole number of megabytes from 1',
      )
    }
  })

  it.each(['https://harita.zembrin.test/tiles.png', 'file:///{z}/{x}/{y}.png'])(
    'refuses the tile template %p',
    (value) => {
      expect(() => production({ ...secureValues, ZEMBRIN_MAP_TILES_URL: value })).toThrow(
        'ZEMBRIN_MAP_TILES_URL must be an http(s) address with {z}, {x} and {y}',
      )
    },
  )

  it.each([
    'ZEMBRIN_DIRECTORY_URL',
    'ZEMBRIN_ADS_URL',
    'ZEMBRIN_CONTACT_URL',
    'ZEMBRIN_MAP_TILES_URL',
  ])('refuses a plain http %s in production and lets development take it', (name) => {
    // The placeholders make this address well formed for the tile setting as well. Without them
    // the format check, which runs before the https one, would give its own message.
    const plain = `http://zembrin.test/{z}/{x}/{y}.png`
    expect(() => production({ ...secureValues, [name]: plain })).toThrow(
      `${name} must be an https address in production`,
    )
    expect(() =>
      readDeploymentSettings({ ...secureValues, [name]: plain }, 'development', exampleValues),
    ).not.toThrow()
  })

  it.each([
    ['production', 'https://u.zembrin.test/updates', 'https://u.zembrin.test/updates'],
    ['production', undefined, null],
    ['production', '  ', null],
    ['development', 'https://u.zembrin.test/updates', null],
  ] as const)(
    'a %s build given the update server %j takes updates from %j',
    (profile, url, taken) => {
      // Development returns null before the address is checked, and blanks are trimmed away and
      // count as unset.
      expect(readUpdatesUrl({ ZEMBRIN_UPDATES_URL: url }, profile)).toBe(taken)
    },
  )

  it.each(['http://u.zembrin.test/updates', 'u.zembrin.test'])(
    'refuses the update server %s in production',
    (url) => {
      expect(() => readUpdatesUrl({ ZEMBRIN_UPDATES_URL: url }, 'production')).toThrow(
        /ZEMBRIN_UPDATES_URL must be an https address/,
      )
    },
  )

  it('selects the development profile unless told otherwise', () => {
    expect(selectProfile(undefined)).toBe('development')
    expect(selectProfile(' production ')).toBe('production')
    expect(() => selectProfile('staging')).toThrow('ZEMBRIN_PROFILE')
  })

  it('reads an env file with comments, blanks and quotes', () => {
    // The value of `C` loses its outer spaces first, then its matching quotes; the space inside
    // stays. Lines that do not fit the NAME=value form are skipped without an error.
    expect(parseEnvFile('# note\n\nA_B=1\n  C = "x y" \nD=\'z\'\n#E=2\nbad line')).toEqual({
      A_B: '1',
      C: 'x y',
      D: 'z',
    })
  })
})
