// Browser tests whose tablet camera shows QR codes. Chromium plays one video file per browser
// launch, so each video gets a worker of its own; the video is written there and removed after.
import { rmSync } from 'node:fs'
import path from 'node:path'
import { test as base } from '@playwright/test'

import { fakeCameraArgs, type Scene, writeQrVideo } from './qrVideo'

/** `test` for a browser whose camera shows the scenes in turn, again and again. */
export function withCamera(scenes: Scene[]) {
  return base.extend<object, object>({
    launchOptions: [
      async ({ launchOptions }, provide) => {
        const video = writeQrVideo(scenes)
        try {
          const args = [...(launchOptions.args ?? []), ...fakeCameraArgs(video)]
          await provide({ ...launchOptions, args })
        } finally {
          rmSync(path.dirname(video), { recursive: true, force: true })
        }
      },
      { scope: 'worker' },
    ],
    permissions: ['camera'],
  })
}
