/*
 * Sends signed likes the way the app does and reads the counts back through the unsigned testing
 * route. The tests share one server and its counts carry over from test to test, so a test that
 * needs a starting number depends on what ran before it.
 */
import { type RunningServer, startServer } from '@server/app'

import { json, send } from './client'
import { post, TEST_NOW } from './harness'

const KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

let server: RunningServer

beforeAll(async () => {
  server = await startServer({ port: 0, log: () => {}, now: () => TEST_NOW })
})
afterAll(() => server.close())

type Likes = { status: boolean; data?: Record<string, number> }

/**
 * Keeps the status beside the parsed body, so a refusal can be checked as a whole.
 */
const likesAt = async (key: string) => {
  const reply = await send(server.url, 'GET', `/cafes/${key}/testing/likes`)
  return { status: reply.status, answer: json<Likes>(reply) }
}

describe('the like counts route', () => {
  it("lists each product's likes and shows a like and an unlike arrive", async () => {
    // Products are posted as numbers but read as text, since JSON object keys are strings.
    const before = (await likesAt('11')).answer.data?.['1114']
    expect(before).toBe(2)

    const liked = await post(server.url, KEY, '/cafes/11/api/like', { productId: 1114, like: true })
    expect(liked.answer).toEqual({ status: true })
    expect((await likesAt('11')).answer).toMatchObject({ status: true, data: { '1114': 3 } })
    // Takes the like back, 3 to 2, so the shared count ends where it began.
    await post(server.url, KEY, '/cafes/11/api/like', { productId: 1114, like: false })
    expect((await likesAt('11')).answer.data?.['1114']).toBe(2)
  })

  it('keeps each branch apart', async () => {
    // Both branches have a product 1001: the like brings branch 12 to 42 while 13 stays at 41. It
    // is not taken back.
    await post(server.url, KEY, '/cafes/12/api/like', { productId: 1001, like: true })
    expect((await likesAt('12')).answer.data?.['1001']).toBe(42)
    expect((await likesAt('13')).answer.data?.['1001']).toBe(41)
  })

  it('answers 404 for an unknown branch', async () => {
    expect(await likesAt('yok')).toEqual({ status: 404, answer: { status: false } })
  })

  it('changes nothing when posted to', async () => {
    const reply = await send(server.url, 'POST', '/cafes/11/testing/likes', {}, '{}')
    expect(reply.status).toBe(404)
  })
})
