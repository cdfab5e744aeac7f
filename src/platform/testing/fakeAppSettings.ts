/**
 * Counts requests to open the settings instead of leaving the app.
 */
const state = { opened: 0 }

export const OpenAppSettings = {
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
