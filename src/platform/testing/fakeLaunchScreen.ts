/**
 * Records launch screen calls: keeping up is a flag, while hides are counted, so repeats show.
 */
const state = { keptUp: false, hidden: 0 }

export const launchScreen = {
  keepUp: () => {
    state.keptUp = true
  },
  hide: () => {
    state.hidden += 1
  },
}

export const fakeLaunchScreen = {
  keptUp: () => state.keptUp,
  hideCount: () => state.hidden,
  clear: () => {
    state.keptUp = false
    state.hidden = 0
  },
}
