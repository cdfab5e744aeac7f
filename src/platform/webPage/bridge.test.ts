/*
 * Checks the decisions and texts behind the web frame as plain values: nothing is rendered, and
 * the bridge script is examined as text rather than run. The first groups cover what goes into the
 * frame, namely the built document and the choice between document, address and refusal. The next
 * ones cover what comes out of it and what is sent in, and the last one the sandbox given to an
 * address.
 */
import {
  addressSandbox,
  bridgeChannel,
  followLinkCode,
  frameDocument,
  planFrame,
  readFrameMessage,
  runCommand,
} from './bridge'

/**
 * Spread into each variant so that a test changes one option at a time; the key matches the one
 * `post` passes further down.
 */
const options = { askForLinks: false, key: 'k3y' }

describe('frame document', () => {
  it.each([
    ['<!DOCTYPE html><html><body>x</body></html>', '<!DOCTYPE html>'],
    ['\uFEFF  <!doctype html>\n<p>x</p>', '\uFEFF  <!doctype html>'],
    ['<p>x</p>', ''],
  ])('puts the bridge first, after any doctype: %p', (html, doctype) => {
    const text = frameDocument(html, options)
    expect(text.startsWith(`${doctype}<script>(function () {`)).toBe(true)
    // In the second row the mark, two blanks and the doctype make 18 characters, so the rest
    // begins at the line break; with no doctype the whole text must follow the bridge.
    expect(text.endsWith(html.slice(doctype.length))).toBe(true)
  })

  it('sets a web base address, quoted safely', () => {
    const text = frameDocument('<p>x</p>', { ...options, baseUrl: 'https://kafe.test/a"b<c&d' })
    // Ampersands are escaped before quotes and `<`, or `&quot;` would itself become `&amp;quot;`.
    expect(text).toContain('</script><base href="https://kafe.test/a&quot;b&lt;c&amp;d"><p>x</p>')
  })

  it.each(['javascript:alert(1)', 'file:///etc/'])('ignores the base address %p', (baseUrl) => {
    expect(frameDocument('<p>x</p>', { ...options, baseUrl })).not.toContain('<base')
  })

  it('watches links only when asked to', () => {
    // The quotes belong to the search: they match the listener's argument in the script text,
    // which is added only when links are asked for.
    expect(frameDocument('<p>x</p>', options)).not.toContain('"click"')
    expect(frameDocument('<p>x</p>', { ...options, askForLinks: true })).toContain('"click"')
  })
})

describe('frame plan', () => {
  it('puts HTML text in a document and an address in the frame', () => {
    expect(planFrame({ html: '<p>x</p>' }, options)).toEqual({
      kind: 'document',
      srcDoc: frameDocument('<p>x</p>', options),
    })
    expect(planFrame({ uri: 'https://kafe.test/' }, options)).toEqual({
      kind: 'address',
      src: 'https://kafe.test/',
    })
    // The leading blank is skipped when the scheme is read, yet the address comes back exactly as
    // written.
    expect(planFrame({ uri: ' javascript:alert(1)' }, options)).toEqual({
      kind: 'refused',
      address: ' javascript:alert(1)',
    })
  })
})

describe('messages the app accepts', () => {
  // Windows are compared by identity alone, so two plain objects are enough.
  const frame = { name: 'frame' }
  const other = { name: 'other' }
  // The default applies only to `undefined`, so the row that passes `null` really tests a null
  // source.
  const post = (data: unknown, source: unknown = frame) =>
    readFrameMessage({ data, source }, frame, 'k3y')

  it.each([
    [{ channel: bridgeChannel, kind: 'ready' }, { kind: 'ready' }],
    [
      { channel: bridgeChannel, kind: 'message', data: '{"id":3}' },
      { kind: 'message', data: '{"id":3}' },
    ],
    [
      { channel: bridgeChannel, kind: 'navigate', url: 'https://kafe.test/', key: 'k3y' },
      { kind: 'navigate', url: 'https://kafe.test/' },
    ],
    [{ channel: bridgeChannel, kind: 'touch', key: 'k3y' }, { kind: 'touch' }],
  ])('takes %p from the frame', (data, message) => {
    // Channel and key are left out of the result; `ready` and `message` are accepted before the
    // key is compared.
    expect(post(data)).toEqual(message)
  })

  it.each([
    ['another window', { channel: bridgeChannel, kind: 'ready' }, other],
    ['no window', { channel: bridgeChannel, kind: 'ready' }, null],
    ['another channel', { channel: 'other', kind: 'ready' }, frame],
    ['plain text', 'ready', frame],
    ['nothing', null, frame],
    ['data that is no text', { channel: bridgeChannel, kind: 'message', data: 3 }, frame],
    ['an unknown kind', { channel: bridgeChannel, kind: 'run', code: '1' }, frame],
    // the page's markup can post as the bridge does, but knows no key
    ['a touch without the key', { channel: bridgeChannel, kind: 'touch' }, frame],
    ['a touch under another key', { channel: bridgeChannel, kind: 'touch', key: 'k4y' }, frame],
    [
      'a link without the key',
      { channel: bridgeChannel, kind: 'navigate', url: 'https://x' },
      frame,
    ],
  ])('drops %s', (_, data, source) => {
    expect(post(data, source)).toBeNull()
  })

  // Here source and window are both null and would compare equal, so the window has to be checked
  // for null first.
  it('drops everything while the frame has no window', () => {
    expect(
      readFrameMessage(
        { data: { channel: bridgeChannel, kind: 'ready' }, source: null },
        null,
        'k',
      ),
    ).toBeNull()
  })
})

describe('commands to the frame', () => {
  it('carries code on the channel', () => {
    expect(runCommand('setHtml("%3Cb%3E")')).toEqual({
      channel: bridgeChannel,
      kind: 'run',
      code: 'setHtml("%3Cb%3E")',
    })
  })

  it('follows a link as a quoted address, and never a script address', () => {
    // JSON quoting escapes the inner quotes, so `alert(1)` stays part of the address text.
    expect(followLinkCode('https://kafe.test/");alert(1);("')).toBe(
      'window.location.assign("https://kafe.test/\\");alert(1);(\\"")',
    )
    expect(followLinkCode('javascript:alert(1)')).toBeNull()
  })
})

describe('the sandbox of a remote page', () => {
  const app = 'https://masa.zembrin.test'
  it.each([
    ['another site', 'https://kafe.test/menu', 'allow-scripts allow-same-origin allow-forms'],
    ['the app’s own origin', 'https://masa.zembrin.test/giris', 'allow-scripts allow-forms'],
    [
      'the app’s origin with its default port',
      'https://MASA.zembrin.test:443/',
      'allow-scripts allow-forms',
    ],
    [
      'the app’s host on another scheme',
      'http://masa.zembrin.test/',
      'allow-scripts allow-same-origin allow-forms',
    ],
  ])('for %s keeps no top navigation and no pop-ups', (_, src, sandbox) => {
    // Origins are compared after URL parsing, which lowers the host's case and drops port 443 for
    // https; http to the same host is still a different origin.
    expect(addressSandbox(src, app)).toBe(sandbox)
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups/)
  })
})
