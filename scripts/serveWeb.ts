// Serves the exported web build for the browser tests: npx tsx scripts/serveWeb.ts [dir] [port]
import { createReadStream, existsSync, type Stats } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import path from 'node:path'

const host = '127.0.0.1'
const root = path.resolve(process.argv[2] ?? 'dist')
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8090)

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`serveWeb: bad port ${process.argv[3] ?? process.env.WEB_PORT}`)
  process.exit(2)
}
// fail at once rather than let the test runner wait out its start-up timeout
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(
    `serveWeb: ${root}/index.html is missing; run npx expo export --platform web --output-dir dist`,
  )
  process.exit(1)
}

/** The file inside the root for a URL path, or null when it would leave the root. */
async function insideRoot(urlPath: string, realRoot: string): Promise<string | null> {
  const candidate = path.resolve(root, '.' + urlPath)
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null
  // a symlink could still point outside, so check the real path as well
  let real: string
  try {
    real = await realpath(candidate)
  } catch {
    return candidate
  }
  return real === realRoot || real.startsWith(realRoot + path.sep) ? real : null
}

async function statOrNull(file: string): Promise<Stats | null> {
  try {
    return await stat(file)
  } catch {
    return null
  }
}

function send(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number) {
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    // each build replaces the files, so never let a stale copy stand in
    'Cache-Control': 'no-cache',
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const stream = createReadStream(file)
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}

async function handle(req: IncomingMessage, res: ServerResponse, realRoot: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD')
    send(res, 405, 'Method not allowed')
    return
  }
  let urlPath: string
  try {
    urlPath = decodeURIComponent(new URL(req.url ?? '/', `http://${host}`).pathname)
  } catch {
    send(res, 400, 'Bad request')
    return
  }
  if (urlPath.includes('\0')) {
    send(res, 400, 'Bad request')
    return
  }
  const file = await insideRoot(urlPath, realRoot)
  if (file === null) {
    send(res, 403, 'Forbidden')
    return
  }
  const found = await statOrNull(file)
  if (found?.isFile()) {
    sendFile(req, res, file, found.size)
    return
  }
  const index = path.join(file, 'index.html')
  const indexFound = found?.isDirectory() ? await statOrNull(index) : null
  if (indexFound?.isFile()) {
    sendFile(req, res, index, indexFound.size)
    return
  }
  // an app route such as /about has no file: the app's own router takes it from index.html
  if (path.extname(urlPath) === '') {
    const appIndex = path.join(root, 'index.html')
    const appFound = await statOrNull(appIndex)
    if (appFound?.isFile()) {
      sendFile(req, res, appIndex, appFound.size)
      return
    }
  }
  send(res, 404, 'Not found')
}

async function main() {
  const realRoot = await realpath(root)
  const server = createServer((req, res) => {
    handle(req, res, realRoot).catch((error: unknown) => {
      console.error('serveWeb:', error)
      if (!res.headersSent) send(res, 500, 'Internal server error')
      else res.destroy()
    })
  })
  server.on('error', (error) => {
    console.error('serveWeb:', error.message)
    process.exit(1)
  })
  server.listen(port, host, () => {
    const address = server.address()
    const bound = typeof address === 'object' && address ? address.port : port
    console.log(`serveWeb: ${root} on http://${host}:${bound}`)
  })

  const stop = () => {
    // keep-alive sockets would hold close() open
    server.closeAllConnections()
    server.close(() => process.exit(0))
  }
  process.once('SIGTERM', stop)
  process.once('SIGINT', stop)
}

main().catch((error: unknown) => {
  console.error('serveWeb:', error)
  process.exit(1)
})
