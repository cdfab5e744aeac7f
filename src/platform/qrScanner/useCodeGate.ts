import { useCallback, useLayoutEffect, useRef, useState } from 'react'

import { createCodeGate } from './codeGate'

/**
 * A stable handler for every code the camera sees that calls the latest `onCode` once per
 * activation; stable, because the web camera keeps the first handler it was given.
 */
export function useCodeGate(active: boolean, onCode: (text: string) => void) {
  const [gate] = useState(createCodeGate)
  const latest = useRef(onCode)
  useLayoutEffect(() => {
    latest.current = onCode
  })
  useLayoutEffect(() => gate.setActive(active), [gate, active])
  return useCallback(
    (text: string) => {
      if (gate.pass()) latest.current(text)
    },
    [gate],
  )
}
