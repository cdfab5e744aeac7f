// iOS and Android: the player starts itself; its status reports a refusal.
import type { VideoPlayer, VideoView } from 'expo-video'
import type { RefObject } from 'react'

export function startPlayback(
  player: VideoPlayer,
  _view: RefObject<VideoView | null>,
  _onError: (message: string) => void,
): void {
  player.play()
}
