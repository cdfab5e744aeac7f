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
    const answer = answering
    if (answer) {
      // after the commit, as a real player's first events come
      Promise.resolve()
        .then(() => {
          if (this.mounted) answer(controlsOf(this))
        })
        .catch((error: unknown) => console.error(error))
    }
  }

  unmount() {
    this.mounted = false
  }
}

const clips: FakeClip[] = []

/** What a test does with a clip it answers for. */
export type ClipControls = {
  source: string
  play(duration?: number): void
  progress(position: number): void
  end(): void
  fail(message?: string): void
  mounted(): boolean
}

let answering: ((clip: ClipControls) => void) | null = null

const controlsOf = (clip: FakeClip): ClipControls => ({
  source: clip.props.source,
  play: (duration) => clip.props.onPlaying?.(duration),
  progress: (position) => clip.props.onProgress?.(position),
  end: () => clip.props.onEnd?.(),
  fail: (message = 'decode error') => clip.props.onError?.(message),
  mounted: () => clip.mounted,
})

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
  /** Starts the latest clip; `duration` in seconds when the player would know it. */
  play: (duration?: number) => latest().props.onPlaying?.(duration),
  /** The latest clip reports its position, in seconds. */
  progress: (position: number) => latest().props.onProgress?.(position),
  end: () => latest().props.onEnd?.(),
  fail: (message = 'decode error') => latest().props.onError?.(message),
  clear: () => {
    clips.length = 0
    answering = null
  },
  /** Each clip mounted from now on is handed to `answer` once it is on screen. */
  answer: (answer: ((clip: ClipControls) => void) | null) => {
    answering = answer
  },
  /** Drops the clips that are gone, so that a long run does not keep them all. */
  forgetUnmounted: () => {
    const live = clips.filter((clip) => clip.mounted)
    clips.length = 0
    clips.push(...live)
  },
}
