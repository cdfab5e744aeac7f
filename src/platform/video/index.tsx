// One video view for every platform: expo-video plays on iOS, Android and web.
import { useVideoPlayer, VideoView } from 'expo-video'
import { useEffect, useRef } from 'react'

import { startPlayback } from './playback'
import type { VideoClipProps } from './types'

export type { VideoClipProps } from './types'

export function VideoClip({
  source,
  style,
  accessibilityLabel,
  onPlaying,
  onProgress,
  onEnd,
  onError,
}: VideoClipProps) {
  // This setup runs when the hook creates a player, and a changed `source` gives a new player, so
  // the settings are made before playback starts.
  const player = useVideoPlayer(source, (created) => {
    created.muted = true
    created.volume = 0
    created.loop = false
    created.allowsExternalPlayback = false
    // In seconds. The default of 0 sends no `timeUpdate` events, and `onProgress` would stay
    // silent.
    created.timeUpdateEventInterval = 1
  })
  const view = useRef<VideoView>(null)
  // the handlers may change between renders; the player's listeners stay
  const handlers = useRef({ onPlaying, onProgress, onEnd, onError })
  // Declared ahead of the effect that starts playback: effects run in order, so a start that fails
  // at once reaches the current `onError`.
  useEffect(() => {
    handlers.current = { onPlaying, onProgress, onEnd, onError }
  }, [onPlaying, onProgress, onEnd, onError])

  useEffect(() => {
    const failed = (message: string) => handlers.current.onError?.(message)
    const subscriptions = [
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') failed(error?.message ?? 'the video cannot be played')
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // A duration of 0 means the length is not known yet and is passed on as undefined. Pauses
        // arrive here too, with `isPlaying` false.
        if (isPlaying) handlers.current.onPlaying?.(player.duration || undefined)
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress?.(currentTime),
      ),
    ]
    // Comes after the listeners, so that events of the start are heard.
    startPlayback(player, view, failed)
    return () => subscriptions.forEach((subscription) => subscription.remove())
  }, [player])

  return (
    <VideoView
      ref={view}
      player={player}
      style={style}
      accessibilityLabel={accessibilityLabel}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: false }}
      playsInline
    />
  )
}
