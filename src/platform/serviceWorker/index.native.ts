// Native twin of index.web.ts: an installed app has its code on the device already.
import type { ServiceWorkerService } from './types'

export type { ServiceWorkerService } from './types'

export const serviceWorker: ServiceWorkerService = {
  registerAfterFirstScreen: () => undefined,
}
