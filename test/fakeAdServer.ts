// The ad server as the app's fetch sees it, in memory: each request is recorded with its body and
// token, and answered from the replies set per path (or left hanging, or answered with raw text).
import { openToken } from '@server/protocol'

export type AdServerCall = {
  path: string
  body: Record<string, unknown>
  publicKey: string
  /** The token's plaintext as the server decrypts it. */
  token: { expire: string; type: string }
}

type Reply = { json: unknown } | { text: string } | 'hang'

const state = {
  calls: [] as AdServerCall[],
  replies: new Map<string, Reply>(),
  base: 'https://reklam.test',
}

async function fetchAds(address: string, init: RequestInit): Promise<Response> {
  const path = address.slice(state.base.length)
  const headers = init.headers as Record<string, string>
  const token = JSON.parse(openToken(headers.token ?? '', headers.public ?? ''))
  state.calls.push({
    path,
    body: JSON.parse(String(init.body)),
    publicKey: headers.public ?? '',
    token,
  })
  const body = state.calls.at(-1)?.body
  const reply = state.replies.get(`${path}#${String(body?.type)}`) ??
    state.replies.get(path) ?? { json: { status: true } }
  if (reply === 'hang') {
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    )
  }
  const text = 'text' in reply ? reply.text : JSON.stringify(reply.json)
  return { status: 200, headers: new Headers(), text: async () => text } as unknown as Response
}

export const fakeAdServer = {
  base: state.base,
  install() {
    state.calls.length = 0
    state.replies.clear()
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => fetchAds(String(input), init ?? {}))
  },
  /** The reply for the path, or only for requests of that `type` ("Banner", "Reward"). */
  reply(path: string, reply: Reply, type?: string) {
    state.replies.set(type === undefined ? path : `${path}#${type}`, reply)
  },
  calls: (path?: string): readonly AdServerCall[] =>
    path === undefined ? state.calls : state.calls.filter((call) => call.path === path),
}

export const transitionAd = {
  ads: {
    id: 'ad-1',
    code: '<a href="https://kahve.test/kampanya">Kahve</a>',
    width: 300,
    height: 250,
    duration: 3,
  },
  sessionKey: 'oturum-1',
}

export const bannerAd = {
  ads: { id: 'banner-1', code: '<b>Çay saati</b>', width: 320, height: 50 },
  sessionKey: 'oturum-2',
}
