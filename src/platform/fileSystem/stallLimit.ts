// A peer may keep a connection open and send nothing; the download it serves would never end, and
// every caller sharing it would wait for good. A slow download that keeps receiving is left alone.

/** How long a download may receive no bytes before it is given up. */
export const STALL_LIMIT_MS = 30_000

/**
 * Runs a download that reports each arrival of bytes through `progress`. Once none came for the
 * limit, counting from the start, `signal` aborts and the returned promise rejects, whether or
 * not the download has stopped yet.
 */
export async function withStallLimit<T>(
  download: (signal: AbortSignal, progress: () => void) => Promise<T>,
  limit = STALL_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController()
  let lastBytes = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  // one timer per quiet spell rather than one per chunk: it looks again when the spell would end
  const stalled = new Promise<never>((_, reject) => {
    const look = () => {
      const quiet = Date.now() - lastBytes
      if (quiet < limit) {
        timer = setTimeout(look, limit - quiet)
        return
      }
      const error = new Error(`no bytes arrived for ${limit / 1000} s`)
      controller.abort(error)
      reject(error)
    }
    timer = setTimeout(look, limit)
  })
  try {
    return await Promise.race([
      download(controller.signal, () => {
        lastBytes = Date.now()
      }),
      stalled,
    ])
  } finally {
    clearTimeout(timer)
  }
}
