// A part of the frame whose chunk may fail to come, as on a tablet started before the café's
// Wi-Fi: it stands empty and tries again later, waiting longer after each failure.
import { type ReactNode, useEffect, useState } from 'react'
import { ErrorBoundary } from 'react-error-boundary'

import { log } from '@/platform/log'

export const FIRST_RETRY_MS = 15_000
export const LAST_RETRY_MS = 30 * 60_000

export const partRetryDelay = (failures: number) =>
  Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1))

export function RetryingPart({ where, children }: { where: string; children: ReactNode }) {
  const [failures, setFailures] = useState(0)
  return (
    <ErrorBoundary
      onError={(error) => {
        log.failure(where, error)
        setFailures((count) => count + 1)
      }}
      fallbackRender={({ resetErrorBoundary }) => (
        <RetryLater after={partRetryDelay(failures)} retry={resetErrorBoundary} />
      )}
    >
      {children}
    </ErrorBoundary>
  )
}

function RetryLater({ after, retry }: { after: number; retry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(retry, after)
    return () => clearTimeout(timer)
  }, [after, retry])
  return null
}
