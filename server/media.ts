// The fixtures' pictures and video under /media/. The web app copies them into Cache Storage
// with fetch, so the answers carry CORS headers and a long cache lifetime.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'

export const mediaFolder = path.join(__dirname, 'fixtures', 'media')

export const MEDIA_PREFIX = '/media/'

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp4': 'video/mp4',
}

/** The content type of a media file, or undefined for a kind not served. */
export const mediaType = (file: string): string | undefined =>
  contentTypes[path.extname(file).toLowerCase()]

export type MediaOutcome = { status: number; reason?: string }

/** The file a /media/ path names, or undefined when the path would leave the media folder. */
export function mediaFile(pathname: string, folder = mediaFolder): string | undefined {
  let relative: string
  try {
    relative = decodeURIComponent(pathname.slice(MEDIA_PREFIX.length))
  } catch {
    return undefined
  }
  // refuse rather than normalise: a strict server does not guess what `..` was meant to reach
  const parts = relative.split('/')
  if (relative.includes('\\') || relative.includes('\0')) return undefined
  if (parts.some((part) => part === '' || part === '.' || part === '..')) return undefined
  const file = path.join(folder, ...parts)
  return file.startsWith(folder + path.sep) ? file : undefined
}

/** Serves one media file to a GET or HEAD; byte ranges so that video players can seek. */
export async function serveMedia(
  pathname: string,
  method: string,
  rangeHeader: string | undefined,
  res: ServerResponse,
  folder = mediaFolder,
): Promise<MediaOutcome> {
  const file = mediaFile(pathname, folder)
  const type = file && contentTypes[path.extname(file).toLowerCase()]
  if (!file || !type) return { status: 404, reason: 'no such media file' }
  const info = await stat(file).catch(() => undefined)
  if (!info?.isFile()) return { status: 404, reason: 'no such media file' }

  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'public, max-age=86400')
  res.setHeader('Accept-Ranges', 'bytes')
  res.setHeader('Last-Modified', info.mtime.toUTCString())

  let start = 0
  let end = info.size - 1
  let status = 200
  const range = rangeHeader && /^bytes=(\d*)-(\d*)$/.exec(rangeHeader)
  if (range) {
    const [, from = '', to = ''] = range
    if (from === '' && to !== '') start = Math.max(0, info.size - Number(to))
    else {
      start = Number(from)
      if (to !== '') end = Math.min(end, Number(to))
    }
    if (start > end || start >= info.size) {
      res.setHeader('Content-Range', `bytes */${info.size}`)
      res.writeHead(416).end()
      return { status: 416, reason: 'range outside the file' }
    }
    status = 206
    res.setHeader('Content-Range', `bytes ${start}-${end}/${info.size}`)
  }
  res.setHeader('Content-Length', String(end - start + 1))
  res.writeHead(status)
  if (method === 'HEAD') {
    res.end()
    return { status }
  }
  await new Promise<void>((resolve, reject) => {
    createReadStream(file, { start, end }).on('error', reject).pipe(res).on('finish', resolve)
  })
  return { status }
}
