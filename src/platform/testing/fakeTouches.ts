// Only the reports: tests touch the root view itself through its own events.
export { reportListenerCount, reportTouch, type TouchHandlers } from '@/platform/touches/signal'
export { listenToReports as watchTouches } from '@/platform/touches/signal'
