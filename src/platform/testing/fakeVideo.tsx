// Stands in for the video view: records each mounted clip, and lets a test play, end or fail it.
import { useLayoutEffect, useState } from 'react'
import { View } from 'react-native'

import type { VideoClipProps } from '@/platform/video/types'

export type { VideoClipProps } from '@/platform/video/types'

class FakeClip {
  mounted = false
  constructor(public props: VideoClipProps) {}

  rendered(props: VideoClipProps) {
    this.props = props
  }

  mount() {
    this.mounted = true
    clips.push(this)
  }

  unmount() {
    this.mounted = false
  }
}

const clips: FakeClip[] = []

export function VideoClip(props: VideoClipProps) {
  const [clip] = useState(() => new FakeClip(props))
  useLayoutEffect(() => clip.rendered(props))
  useLayoutEffect(() => {
    clip.mount()
    return () => clip.unmount()
  }, [clip])
  return <View testID="video-clip" accessibilityLabel={props.accessibilityLabel} />
}

function latest(): FakeClip {
  const clip = clips.findLast((candidate) => candidate.mounted)
  if (!clip) throw new Error('no video is mounted')
  return clip
}

/** Wrap the calls in `act`. */
export const fakeVideo = {
  /** Every clip mounted since the last `clear`, oldest first; a new player each. */
  mounts: () => clips.length,
  mounted: () => clips.filter((clip) => clip.mounted).length,
  source: () => latest().props.source,
  play: () => latest().props.onPlaying?.(),
  end: () => latest().props.onEnd?.(),
  fail: (message = 'decode error') => latest().props.onError?.(message),
  clear: () => {
    clips.length = 0
  },
  /** Drops the clips that are gone, so that a long run does not keep them all. */
  forgetUnmounted: () => {
    const live = clips.filter((clip) => clip.mounted)
    clips.length = 0
    clips.push(...live)
  },
}
