// One scanned code per activation: a camera reports the same code many times a second.
export type CodeGate = {
  setActive(active: boolean): void
  /** Whether a code seen now is to be reported; true at most once per activation. */
  pass(): boolean
}

export function createCodeGate(): CodeGate {
  let active = false
  let reported = false
  return {
    setActive(next) {
      if (!next) reported = false
      active = next
    },
    pass() {
      if (!active || reported) return false
      reported = true
      return true
    },
  }
}
