import { useEffect, useState } from 'react'

import type { ListResult } from '@/data/cafeApi'

export type ListLoad<T> = {
  list: T[]
  listLoaded: boolean
  /** The request failed, as opposed to an empty answer. */
  failed: boolean
  retry: () => void
}

/**
 * One list request of a screen, told apart: loading, failed (with a retry) or answered. The
 * request runs again on retry and whenever `request` changes.
 */
export function useListLoad<T>(request: () => Promise<ListResult<T>>): ListLoad<T> {
  const [state, setState] = useState({ list: [] as T[], listLoaded: false, failed: false })
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    let open = true
    request().then(
      (result) => {
        if (!open) return
        setState({ list: result.ok ? result.items : [], listLoaded: true, failed: !result.ok })
      },
      () => {
        if (open) setState({ list: [], listLoaded: true, failed: true })
      },
    )
    return () => {
      open = false
    }
  }, [request, attempt])
  const retry = () => {
    setState((before) => ({ ...before, listLoaded: false, failed: false }))
    setAttempt((count) => count + 1)
  }
  return { ...state, retry }
}
