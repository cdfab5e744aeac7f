// One video view for every platform: expo-video plays on iOS, Android and web.
import { useVideoPlayer, VideoView } from 'expo-video'
import { useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { endPlayback, startPlayback } from './playback'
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
  const player = useVideoPlayer(source, (created) => {
    created.muted = true
    created.volume = 0
    created.loop = false
    created.allowsExternalPlayback = false
  })
  const view = useRef<VideoView>(null)
  // the handlers may change between renders; the player's listeners stay
  const handlers = useRef({ onPlaying, onProgress, onEnd, onError })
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
        if (isPlaying) handlers.current.onPlaying?.(player.duration || undefined)
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress?.(currentTime),
      ),
    ]
    // the position loop runs from the start to the clip's end
    startPlayback(player, view, failed)
    return () => {
      subscriptions.forEach((subscription) => subscription.remove())
      endPlayback(player)
    }
  }, [player])

  // the web's video element keeps its own size under offsets alone: it fills a box given its place
  return (
    <View style={style}>
      <VideoView
        ref={view}
        player={player}
        style={styles.fill}
        accessibilityLabel={accessibilityLabel}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: false }}
        playsInline
      />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } })
