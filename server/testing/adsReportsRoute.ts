// GET /ads/testing/reports[/<deviceId>]: the ad requests and each delivery's view and click
// counts, so that a browser test can see what the app reported. It reads and never changes
// anything.
import type { AdsReport } from '@server/ads'

export const adsReportsPath = /^\/ads\/testing\/reports(?:\/([^/]+))?$/

export type AdsReportsReply = { status: number; body: { status: boolean; data?: AdsReport } }

export function adsReportsReply(
  pathname: string,
  report: (deviceId?: string) => AdsReport,
): AdsReportsReply | undefined {
  const match = adsReportsPath.exec(pathname)
  if (!match) return undefined
  let deviceId: string | undefined
  try {
    deviceId = match[1] === undefined ? undefined : decodeURIComponent(match[1])
  } catch {
    return { status: 400, body: { status: false } }
  }
  return { status: 200, body: { status: true, data: report(deviceId) } }
}
