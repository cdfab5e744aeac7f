// One HTTP server for every service: the directory at the root, the café servers under
// /cafes/<key>, and the fixtures' media. A new service is one more entry in `services`.
import { readFile } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { requestType } from '@/data/token'

import { type AdsService, adsService } from './ads'
import { type CafeService, cafeService } from './cafes'
import { directoryService } from './directory'
import { readSetting } from './keys'
import { MEDIA_PREFIX, mediaFile, mediaType, serveMedia } from './media'
import { pages } from './pages'
import { checkCredentials, Refusal, refuseBody, type Service } from './protocol'
import { contentService, slideService, slideSwitch } from './publisher'
import { socialService } from './social'
import { adsReportsReply } from './testing/adsReportsRoute'
import {
  answerWithFailure,
  CLOCK_PATH,
  clockReply,
  createFaults,
  distort,
  distortions,
  type FaultMode,
  FAULTS_PATH,
  isMediaFault,
  sendCutMedia,
  sendStalledMedia,
} from './testing/faults'
import { likesReply } from './testing/likesRoute'
import { slidesReply } from './testing/slidesRoute'

export type ServerOptions = {
  port?: number
  host?: string
  publicUrl?: string
  log?: (line: string) => void
  now?: () => number
  /** Takes the browser tests' fault switch (testing/faults.ts). */
  faults?: boolean
}

/** `url` is where the server listens; `publicUrl` the base address its answers name. */
export type RunningServer = { url: string; publicUrl: string; close(): Promise<void> }

export const DEFAULT_PORT = 8787
/**
 * The limit itself is accepted: 65,536 bytes pass and 65,537 are refused, because both checks in
 * readBody use a strict comparison.
 */
export const BODY_LIMIT_BYTES = 64 * 1024

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  // pictures of the publisher's content are asked for with an Authorization header
  'Access-Control-Allow-Headers': 'Content-Type, public, token, Authorization',
  'Access-Control-Max-Age': '600',
  // the app sets its token clock by the server's
  'Access-Control-Expose-Headers': 'Date',
}

function timestamped(line: string) {
  console.log(`${new Date().toISOString()} ${line}`)
}

/**
 * Length is counted in bytes, since text such as "é" is one character but two bytes. Headers set
 * earlier with setHeader, among them CORS and Date, are merged in by writeHead, so they need not
 * be repeated here.
 */
function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Without a Content-Length header this is NaN, which compares false with the limit, so a
    // chunked body passes on to the running count below.
    const declared = Number(req.headers['content-length'])
    if (declared > BODY_LIMIT_BYTES) {
      reject(new Refusal(413, `body is larger than ${BODY_LIMIT_BYTES} bytes`))
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT_BYTES) {
        reject(new Refusal(413, `body is larger than ${BODY_LIMIT_BYTES} bytes`))
        req.pause()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Reads the rest of a refused body away, for at most `limitMs`. */
function drained(req: IncomingMessage, limitMs: number): Promise<void> {
  // Never rejects: end, close, error and the timeout all resolve it, so the caller can go on to
  // send its answer whatever the client does. A request already read to its end returns at once,
  // as no further `end` event would come.
  return new Promise((resolve) => {
    if (req.readableEnded) return resolve()
    const timer = setTimeout(resolve, limitMs)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    req.once('end', done).once('close', done).once('error', done)
    req.resume()
  })
}

function parseJson(bytes: Buffer): unknown {
  try {
    // The fatal decoder throws on malformed UTF-8 instead of putting in replacement characters, so
    // bad bytes, bad JSON and an empty body all end in the same 400.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
  } catch {
    throw refuseBody('body is not JSON')
  }
}

function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so `name` must be given that way.
  const value = req.headers[name]
  return Array.isArray(value) ? value.join(',') : value
}

/**
 * Listens first and builds the services afterwards, because the default `publicUrl` needs the real
 * port. The request handlers close over `services`, `cafes` and `ads`, which is why these start
 * empty and are assigned further down.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const log = options.log ?? timestamped
  const clock = options.now ?? Date.now
  // the fault switch may set the server's clock off, as a server whose own clock drifted; the
  // servers under a path (a café's) may be set apart, as one machine of their own
  const clockOffsets = new Map<string, number>([['', 0]])
  // The longest matching prefix wins. With offsets of 0 for '' and 5000 for '/cafes/a', a request
  // to '/cafes/a/x' sees the clock five seconds ahead, while '/health' sees it unshifted.
  const now = (pathname: string) => {
    let under = ''
    for (const path of clockOffsets.keys()) {
      if (pathname.startsWith(path) && path.length > under.length) under = path
    }
    return clock() + (clockOffsets.get(under) ?? 0)
  }
  let publicUrl = options.publicUrl
  // Read before the port is opened, so a missing setting rejects startServer with nothing
  // listening yet.
  const directoryKey = readSetting('ZEMBRIN_DIRECTORY_PUBLIC_KEY')
  let services: Service[] = []
  let cafes: CafeService | undefined
  let ads: AdsService | undefined
  const faults = options.faults ? createFaults() : undefined
  // One switch shared by the slides test route, which is handed it in `handle`, and the slide
  // service built below.
  const slidesUp = slideSwitch()

  async function handleApi(req: IncomingMessage, pathname: string): Promise<unknown> {
    let mounted
    let service: Service | undefined
    // The first service that mounts the path takes it, even if it then has no such route, so the
    // order of `services` decides between overlapping ones.
    for (const candidate of services) {
      mounted = candidate.mount(pathname)
      if (mounted) {
        service = candidate
        break
      }
    }
    // What follows the base is the route's key: under a base of '/a', the path '/a/b' looks up
    // '/b'.
    const relative = mounted && pathname.slice(mounted.base.length)
    const route = mounted && relative !== undefined ? mounted.routes[relative] : undefined
    if (!service || !route || relative === undefined) {
      throw new Refusal(404, 'unknown route')
    }
    if (req.method !== 'POST') throw new Refusal(405, 'only POST is answered here')
    // The body is read before the credentials are checked, so an oversized one gets 413 whatever
    // its headers hold, and a 401 leaves no unread bytes behind.
    const body = await readBody(req)
    const credentials = { public: header(req, 'public'), token: header(req, 'token') }
    // The expected token type comes from the route, so a token made for another type is refused
    // here. Its expiry is judged by the same shifted clock that the Date header shows.
    checkCredentials(service, credentials, requestType(relative), now(pathname))
    // Parameters are allowed, as in 'application/json; charset=utf-8', but a longer type such as
    // 'application/jsonp' is not. A missing header counts as empty and is refused.
    if (!/^application\/json\s*(;|$)/i.test(header(req, 'content-type') ?? '')) {
      throw refuseBody('Content-Type must be application/json')
    }
    return route.answer(parseJson(body))
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET'
    // the raw path, not a normalised URL: /media/../x must reach the media check as written
    const pathname = (req.url ?? '/').split('?')[0] ?? '/'
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value)
    // Replaces the Date that Node would add, so a client that follows this header agrees with the
    // clock its tokens are checked against. The header carries whole seconds only.
    res.setHeader('Date', new Date(now(pathname)).toUTCString())

    if (method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    if (pathname === '/health' && (method === 'GET' || method === 'HEAD')) {
      sendJson(res, 200, { status: true })
      return
    }
    if (faults && pathname === FAULTS_PATH && method === 'POST') {
      // An empty body is read as null rather than failing in JSON.parse.
      const reply = faults.set(JSON.parse((await readBody(req)).toString('utf8') || 'null'))
      log(`${method} ${pathname} ${reply.status} ${reply.body.message ?? 'set'}`)
      sendJson(res, reply.status, reply.body)
      return
    }
    if (faults && pathname === CLOCK_PATH && method === 'POST') {
      const body: unknown = JSON.parse((await readBody(req)).toString('utf8') || 'null')
      const reply = clockReply(body, (offsetMs, path) => clockOffsets.set(path, offsetMs))
      log(`${method} ${pathname} ${reply.status} ${reply.body.message ?? 'set'}`)
      sendJson(res, reply.status, reply.body)
      return
    }
    // Looked up once per request; the media branch, answerWithFailure and the distortions below
    // each act on the modes they know.
    const fault: FaultMode | undefined = faults?.modeOf(pathname)
    const likes = method === 'GET' && cafes ? likesReply(pathname, cafes.likesOf) : undefined
    if (likes) {
      sendJson(res, likes.status, likes.body)
      return
    }
    const adsReports = method === 'GET' && ads ? adsReportsReply(pathname, ads.report) : undefined
    if (adsReports) {
      sendJson(res, adsReports.status, adsReports.body)
      return
    }
    const slides = method === 'POST' ? slidesReply(pathname, slidesUp) : undefined
    if (slides) {
      sendJson(res, slides.status, slides.body)
      log(`${method} ${pathname} ${slides.status}`)
      return
    }
    const html = Object.hasOwn(pages, pathname) ? pages[pathname] : undefined
    if (html !== undefined && (method === 'GET' || method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html)
      return
    }
    if (pathname.startsWith(MEDIA_PREFIX) && method === 'GET' && isMediaFault(fault)) {
      const file = mediaFile(pathname)
      const type = file && mediaType(file)
      // A path that names no servable kind of file falls through to serveMedia, which gives the
      // ordinary 404.
      if (file && type) {
        log(`${method} ${pathname} ${fault} on purpose`)
        if (fault === 'missingMedia')
          sendJson(res, 404, { status: false, message: 'no such media file' })
        else if (fault === 'stallMedia') sendStalledMedia(res, await readFile(file), type)
        else sendCutMedia(res, await readFile(file), type, corsHeaders)
        return
      }
    }
    if (pathname.startsWith(MEDIA_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const outcome = await serveMedia(pathname, method, header(req, 'range'), res)
      if (outcome.reason) {
        log(`${method} ${pathname} ${outcome.status} ${outcome.reason}`)
        // serveMedia leaves a 404 for this code to write, but has already ended the response
        // itself for a 416, so a second answer must not be sent.
        if (!res.headersSent)
          sendJson(res, outcome.status, { status: false, message: outcome.reason })
      }
      return
    }
    if (fault && method === 'POST' && answerWithFailure(fault, req, res, sendJson)) {
      log(`${method} ${pathname} ${fault} on purpose`)
      return
    }
    try {
      let data = await handleApi(req, pathname)
      // Distortions alter only the data of a successful answer; a refusal skips them by jumping to
      // the catch below.
      const distortion = distortions.find((mode) => mode === fault)
      if (distortion) data = distort(distortion, data)
      // An undefined result leaves `data` out altogether, whereas null is still sent as `data:
      // null`.
      sendJson(res, 200, data === undefined ? { status: true } : { status: true, data })
      log(`${method} ${pathname} 200`)
    } catch (error) {
      // Only a Refusal shows its status and message to the caller. Any other error becomes a plain
      // 500, with its stack going to the log alone.
      const refusal = error instanceof Refusal ? error : undefined
      const status = refusal?.status ?? 500
      const message = refusal?.message ?? 'internal error'
      log(`${method} ${pathname} ${status} ${message}`)
      if (!refusal) log(String(error instanceof Error ? error.stack : error))
      if (status === 413) {
        // closing over unread bytes resets the connection, which can swallow the answer
        await drained(req, 2_000)
        res.setHeader('Connection', 'close')
      }
      sendJson(res, status, { status: false, message })
    }
  }

  const server = createServer((req, res) => {
    // Last resort for what `handle` throws outside its own try, such as a media read that fails.
    // Once headers are out the status can't change, so the connection is destroyed and the client
    // sees a broken transfer instead of a seemingly complete one.
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} 500 ${String(error)}`)
      if (!res.headersSent) sendJson(res, 500, { status: false, message: 'internal error' })
      else res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an `error` event, not as a throw from listen, so this
    // listener is what makes startServer reject.
    server.once('error', reject)
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  publicUrl ??= url
  cafes = cafeService({ publicUrl, publicKey: directoryKey })
  ads = adsService({ publicUrl, publicKey: readSetting('ZEMBRIN_ADS_PUBLIC_KEY') })
  services = [directoryService({ publicUrl, publicKey: directoryKey }), cafes, ads]
  services.push(
    slideService({ publicUrl, publicKey: directoryKey, slidesUp }),
    contentService({ publicUrl, publicKey: readSetting('ZEMBRIN_ABOUT_PUBLIC_KEY') }),
  )
  const socialKey = readSetting('ZEMBRIN_SOCIAL_PUBLIC_KEY')
  // The empty path matches only the '' entry, so this service runs on the server-wide clock,
  // without offsets set for a narrower path.
  services.push(socialService({ publicUrl, publicKey: socialKey, now: () => now('') }))

  return {
    url,
    publicUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but calls back only when the open ones have ended, so they
        // are cut on the next line; otherwise a stalled transfer could keep this promise pending.
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
}
