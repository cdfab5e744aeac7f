/**
 * Counts requests to open the app's settings instead of opening them.
 */
const state = { opened: 0 }

export const OpenAppSettings = {
  available: true,
  open: () => {
    state.opened += 1
  },
}

export const fakeAppSettings = {
  openCount: () => state.opened,
  clear: () => {
    state.opened = 0
  },
}
