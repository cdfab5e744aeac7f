import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'

import { json, send } from './client'

withNodeHttp()

const switchOf = (server: RunningServer, body: object) =>
  send(server.url, 'POST', '/testing/faults', {}, JSON.stringify(body))

describe('the fault switch', () => {
  it('is not there unless the server is started with it', async () => {
    const server = await startServer({ port: 0, log: () => {} })
    try {
      const reply = await switchOf(server, { path: '/cafes/11/', mode: 'http500' })
      expect(reply.status).not.toBe(200)
      expect(json(reply)).toMatchObject({ status: false })
    } finally {
      await server.close()
    }
  })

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
      expect(cut.headers.get('content-length')).toBeNull()
      const bytes = Buffer.from(await cut.arrayBuffer())
      expect(bytes.length).toBe(Math.floor(whole.length / 2))
    } finally {
      await server.close()
    }
  })
})
