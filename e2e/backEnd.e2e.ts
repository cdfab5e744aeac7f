// The web build's origin reaches the reference back end: signed posts pass its CORS checks, and
// its media load in the page.
import { expect, test } from '@playwright/test'

import { signedHeaders } from '@server/testing/token'

const backEnd = 'http://127.0.0.1:8787'
const publicKey = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

test('a signed post from the app page is answered, a bad token refused', async ({ page }) => {
  // The posts must come from a loaded app page, because the browser applies its CORS checks to the
  // page's origin. A request sent from the test process would skip them.
  await page.goto('/')
  const good = signedHeaders(publicKey, 'api.settings')
  // The token is signed for another method, while the other headers stay those of the good post,
  // so a refusal can only come from the token.
  const bad = { ...good, token: signedHeaders(publicKey, 'api.menu').token }
  const answers = await page.evaluate(
    async ({ url, headers }) =>
      Promise.all(
        headers.map(async (sent) => {
          // A refusal by status still resolves here, while a failed CORS check rejects and fails
          // the whole evaluate call.
          const response = await fetch(url, { method: 'POST', headers: sent, body: '{}' })
          return { status: response.status, body: await response.json() }
        }),
      ),
    { url: `${backEnd}/api/settings`, headers: [good, bad] },
  )
  expect(answers[0]).toEqual({ status: 200, body: { status: true, data: expect.any(Object) } })
  expect(answers[1]?.status).toBe(401)
  expect(answers[1]?.body.status).toBe(false)
})

test('a café picture from the back end loads in the page', async ({ page }) => {
  await page.goto('/')
  const size = await page.evaluate(async (src) => {
    const picture = new Image()
    picture.src = src
    // Rejects when the picture cannot be fetched or decoded.
    await picture.decode()
    return [picture.naturalWidth, picture.naturalHeight]
  }, `${backEnd}/media/icons/kordon-cup.png`)
  expect(size).toEqual([96, 96])
})

test('the showcase video from the back end plays in the page', async ({ page }) => {
  await page.goto('/')
  const played = await page.evaluate(async (src) => {
    const video = document.createElement('video')
    // Browsers let a muted video start without a user gesture.
    video.muted = true
    video.src = src
    await video.play()
    // Waits for the playing position to be reported, as a resolved play() only means that playback
    // began.
    await new Promise((resolve) => video.addEventListener('timeupdate', resolve, { once: true }))
    return { width: video.videoWidth, duration: Math.round(video.duration) }
  }, `${backEnd}/media/video/showcase.mp4`)
  expect(played).toEqual({ width: 320, duration: 3 })
})
