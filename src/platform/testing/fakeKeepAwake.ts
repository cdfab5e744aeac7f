// Counts the mounted components that keep the display on.
import { useEffect } from 'react'

let holders = 0

export function useKeepAwake(): void {
  useEffect(() => {
    holders += 1
    return () => {
      holders -= 1
    }
  }, [])
}

export const fakeKeepAwake = {
  /** Whether some mounted component keeps the display on. */
  active: () => holders > 0,
  holders: () => holders,
}
