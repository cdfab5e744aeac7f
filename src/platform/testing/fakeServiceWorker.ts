/**
 * Counts registration requests at once, without registering a worker or awaiting a screen.
 */
const state = { registrations: 0 }

export const serviceWorker = {
  registerAfterFirstScreen: () => {
    state.registrations += 1
  },
}

export const fakeServiceWorker = {
  registrations: () => state.registrations,
  clear: () => {
    state.registrations = 0
  },
}
