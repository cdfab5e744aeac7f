/*
 * Sets faults and clock offsets through the testing routes, then makes ordinary requests to see
 * what a client would get. Each test starts its own server and closes it in `finally`, because a
 * fault stays set until switched off and would otherwise reach the next test. Tests that compare
 * sizes fetch the whole file before they set the fault.
 */
import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'

import { json, send } from './client'

withNodeHttp()

/**
 * Sent without a key or token: the switch is not a signed route.
 */
const switchOf = (server: RunningServer, body: object) =>
  send(server.url, 'POST', '/testing/faults', {}, JSON.stringify(body))

describe('the fault switch', () => {
  it('is not there unless the server is started with it', async () => {
    const server = await startServer({ port: 0, log: () => {} })
    try {
      const reply = await switchOf(server, { path: '/cafes/11/', mode: 'http500' })
      // The exact status is left open; what counts is a refusal in JSON.
      expect(reply.status).not.toBe(200)
      expect(json(reply)).toMatchObject({ status: false })
    } finally {
      await server.close()
    }
  })

  // In turn: a path without its leading slash, an unknown mode, and no path at all. Each body sits
  // in an array of its own because `it.each` spreads a row into arguments.
  it.each([
    [{ path: 'cafes/11', mode: 'http500' }],
    [{ path: '/cafes/11/', mode: 'explode' }],
    [{ mode: 'http500' }],
  ])('refuses %j', async (body) => {
    const server = await startServer({ port: 0, log: () => {}, faults: true })
    try {
      expect((await switchOf(server, body)).status).toBe(400)
    } finally {
      await server.close()
    }
  })

  it('cuts a picture to half its bytes without a declared length', async () => {
    const server = await startServer({ port: 0, log: () => {}, faults: true })
    try {
      const path = '/media/photos/kordon-cup.png'
      const whole = Buffer.from(await (await fetch(server.url + path)).arrayBuffer())
      await switchOf(server, { path, mode: 'cutMedia' })
      const cut = await fetch(server.url + path)
      // With a declared length the client would notice the missing bytes. Without one, the closing
      // connection ends the body and half a picture passes for a whole one.
      expect(cut.headers.get('content-length')).toBeNull()
      const bytes = Buffer.from(await cut.arrayBuffer())
      // Rounded down as the server does: 1,001 bytes would give 500.
      expect(bytes.length).toBe(Math.floor(whole.length / 2))
    } finally {
      await server.close()
    }
  })

  it('answers a picture as missing, and stalls a video after its first quarter', async () => {
    const server = await startServer({ port: 0, log: () => {}, faults: true })
    try {
      const picture = '/media/photos/kordon-cup.png'
      await switchOf(server, { path: picture, mode: 'missingMedia' })
      expect((await fetch(server.url + picture)).status).toBe(404)

      const video = '/media/video/showcase.mp4'
      const whole = Buffer.from(await (await fetch(server.url + video)).arrayBuffer())
      await switchOf(server, { path: video, mode: 'stallMedia' })
      const stalled = await fetch(server.url + video)
      // The headers promise the full length, so `fetch` resolves, but reading the body to its end
      // would never finish. That is why it is read chunk by chunk below.
      expect(Number(stalled.headers.get('content-length'))).toBe(whole.length)
      const reader = stalled.body!.getReader()
      // what arrives until nothing more comes for a while
      let received = 0
      for (;;) {
        // Each read races a 300 ms timer, and null means the timer won. Chunk sizes vary, so only
        // their sum is compared.
        const chunk = await Promise.race([
          reader.read(),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), 300)),
        ])
        if (chunk === null || chunk.done) break
        received += chunk.value.length
      }
      expect(received).toBe(Math.floor(whole.length / 4))
      // Lets go of the response that the server still holds open, before the server is closed.
      await reader.cancel()
    } finally {
      await server.close()
    }
  })
})

describe('the clock switch', () => {
  it('sets the clock the server answers and checks tokens by', async () => {
    const server = await startServer({ port: 0, log: () => {}, faults: true })
    try {
      const set = (body: object) =>
        send(server.url, 'POST', '/testing/clock', {}, JSON.stringify(body))
      expect((await set({ offsetMs: 'soon' })).status).toBe(400)
      expect((await set({ offsetMs: 90_000 })).status).toBe(200)
      const told = Date.parse((await fetch(`${server.url}/health`)).headers.get('date') ?? '')
      // The Date header has whole seconds and the request takes time, hence the two seconds of
      // slack. An unmoved clock would be off by about 90 seconds, and a missing header gives NaN,
      // which fails too.
      expect(Math.abs(told - (Date.now() + 90_000))).toBeLessThan(2_000)
    } finally {
      await server.close()
    }
  })
})
