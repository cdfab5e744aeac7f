// Web: the player's own play() drops the browser's promise, so a refused or interrupted start
// would end as an unhandled rejection; the element is started here and its refusal reported.
import type { VideoPlayer, VideoView } from 'expo-video'
import type { RefObject } from 'react'

type WebView = { nativeRef?: RefObject<HTMLVideoElement | null> }

export function startPlayback(
  player: VideoPlayer,
  view: RefObject<VideoView | null>,
  onError: (message: string) => void,
): void {
  player.timeUpdateEventInterval = 1
  const element = (view.current as unknown as WebView | null)?.nativeRef?.current
  if (!element) {
    onError('no video element')
    return
  }
  element.play().catch((error: unknown) => {
    // an unmount interrupts a start that is still pending; that is no failure of the video
    if (error instanceof DOMException && error.name === 'AbortError') return
    onError(error instanceof Error ? error.message : String(error))
  })
}

/**
 * The web player is never released: its once-a-second position loop would run on, holding the
 * player and its element, for every clip ever shown.
 */
export function endPlayback(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 0
}
