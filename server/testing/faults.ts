// A fault switch for the browser tests: POST /testing/faults {"path": …, "mode": …} makes every
// request whose path starts with `path` go wrong in that way until the same path is set to "off".
// The server takes the switch only when started with faults on (ZEMBRIN_SERVER_FAULTS=1), so a
// server run by hand never answers wrongly on purpose.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const FAULTS_PATH = '/testing/faults'

/** Ways a server fails to answer. */
export const failures = [
  'silence',
  'http500',
  'statusFalse',
  'notJson',
  'reset',
  'cutBody',
  'wrongShape',
] as const
/** Answers that arrive whole, with some field or element of the wrong kind, or without data. */
export const distortions = [
  'noData',
  'photoUrlsText',
  'numberTitle',
  'nullElements',
  'badCoordinates',
] as const
/**
 * A media file sent half, without a declared length, as a connection cut mid-way; answered as
 * missing; or sent in part and then held open without another byte, as a stalled stream.
 */
export const mediaFaults = ['cutMedia', 'missingMedia', 'stallMedia'] as const

export type FaultMode =
  (typeof failures)[number] | (typeof distortions)[number] | (typeof mediaFaults)[number]

const modes: readonly string[] = [...failures, ...distortions, ...mediaFaults]

export type Faults = {
  /** The fault for a request path, the longest matching prefix winning. */
  modeOf(pathname: string): FaultMode | undefined
  /** The reply to a request of the switch itself. */
  set(body: unknown): { status: number; body: { status: boolean; message?: string } }
}

export function createFaults(): Faults {
  const byPrefix = new Map<string, FaultMode>()
  return {
    modeOf(pathname) {
      let found: [string, FaultMode] | undefined
      for (const entry of byPrefix) {
        if (pathname.startsWith(entry[0]) && (!found || entry[0].length > found[0].length)) {
          found = entry
        }
      }
      return found?.[1]
    },
    set(body) {
      const { path, mode } = (body ?? {}) as { path?: unknown; mode?: unknown }
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return { status: 400, body: { status: false, message: 'path must start with /' } }
      }
      if (mode === 'off') byPrefix.delete(path)
      else if (typeof mode === 'string' && modes.includes(mode))
        byPrefix.set(path, mode as FaultMode)
      else
        return {
          status: 400,
          body: { status: false, message: `mode must be off or one of ${modes.join(', ')}` },
        }
      return { status: 200, body: { status: true } }
    },
  }
}

/** Walks the answer's data and changes it as the distortion says; the fixtures stay as they are. */
export function distort(mode: (typeof distortions)[number], data: unknown): unknown {
  if (mode === 'noData') return undefined
  const copy: unknown = structuredClone(data)
  let firstPoint = true
  const visit = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      const elements = value.map(visit)
      return mode === 'nullElements' ? [null, ...elements] : elements
    }
    if (!value || typeof value !== 'object') return value
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) record[key] = visit(record[key])
    if (mode === 'photoUrlsText' && Array.isArray(record.photoUrls)) {
      record.photoUrls = String(record.photoUrls[0] ?? 'resim')
    }
    if (mode === 'numberTitle' && 'productId' in record) record.title = 1903
    if (mode === 'badCoordinates' && Array.isArray(record.coordinates) && firstPoint) {
      firstPoint = false
      record.coordinates = ['boylam', 'enlem']
    }
    return record
  }
  return visit(copy)
}

const isFailure = (mode: FaultMode): mode is (typeof failures)[number] =>
  (failures as readonly string[]).includes(mode)

/**
 * Answers an API request the way the failure says, and true; false when the mode is no failure
 * and the answer goes out as usual (maybe distorted).
 */
export function answerWithFailure(
  mode: FaultMode,
  req: IncomingMessage,
  res: ServerResponse,
  sendJson: (res: ServerResponse, status: number, body: unknown) => void,
): boolean {
  if (!isFailure(mode)) return false
  // the request's body is read and thrown away, so the connection stays usable
  req.resume()
  switch (mode) {
    case 'silence':
      // no answer at all: the client's time limit must end the wait
      return true
    case 'http500':
      sendJson(res, 500, { status: false, message: 'internal error' })
      return true
    case 'statusFalse':
      sendJson(res, 200, { status: false, message: 'bad request' })
      return true
    case 'notJson':
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Bakımdayız</html>')
      return true
    case 'reset':
      req.socket.destroy()
      return true
    case 'cutBody': {
      const text = JSON.stringify({ status: true, data: [] }).repeat(4)
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': text.length })
      res.write(text.slice(0, text.length / 2))
      setTimeout(() => req.socket.destroy(), 50)
      return true
    }
    case 'wrongShape':
      sendJson(res, 200, { status: true, data: 'liste yok' })
      return true
  }
}

/** Whether the fault is one of a media file's. */
export const isMediaFault = (mode: FaultMode | undefined): mode is (typeof mediaFaults)[number] =>
  (mediaFaults as readonly string[]).includes(mode ?? '')

/** The first quarter of the bytes under the whole length, then nothing until the client leaves. */
export function sendStalledMedia(res: ServerResponse, bytes: Buffer, contentType: string): void {
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  })
  res.write(bytes.subarray(0, Math.floor(bytes.length / 4)))
}

export const CLOCK_PATH = '/testing/clock'

/**
 * The reply to POST /testing/clock {"offsetMs": n, "path"?: p}: the server's clock runs n ms off, or
 * only for the paths that start with p (a café's server).
 */
export function clockReply(
  body: unknown,
  setOffset: (offsetMs: number, path: string) => void,
): { status: number; body: { status: boolean; message?: string } } {
  const { offsetMs, path = '' } = (body ?? {}) as { offsetMs?: unknown; path?: unknown }
  if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
    return { status: 400, body: { status: false, message: 'offsetMs must be a number' } }
  }
  if (typeof path !== 'string') {
    return { status: 400, body: { status: false, message: 'path must be a text' } }
  }
  setOffset(offsetMs, path)
  return { status: 200, body: { status: true } }
}

/** Half the bytes, no declared length, then a clean close: the body looks whole to the client. */
export function sendCutMedia(
  res: ServerResponse,
  bytes: Buffer,
  contentType: string,
  headers: Record<string, string>,
): void {
  const head = [
    'HTTP/1.1 200 OK',
    `Content-Type: ${contentType}`,
    'Cache-Control: no-store',
    'Connection: close',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    '',
    '',
  ].join('\r\n')
  const socket = res.socket
  if (!socket) return
  socket.write(head)
  socket.end(bytes.subarray(0, Math.floor(bytes.length / 2)))
}
