// iOS and Android: the player starts itself; its status reports a refusal. Each starts the
// once-a-second position reports, and the end of the clip stops them.
import type { VideoPlayer, VideoView } from 'expo-video'
import type { RefObject } from 'react'

export function startPlayback(
  player: VideoPlayer,
  _view: RefObject<VideoView | null>,
  _onError: (message: string) => void,
): void {
  player.timeUpdateEventInterval = 1
  player.play()
}

/** Nothing to stop: the player hook releases the native player when the clip goes. */
export function endPlayback(_player: VideoPlayer): void {}
