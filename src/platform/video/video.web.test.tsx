// The web clip with expo-video's own web player: a showcase mounts a clip per video shown, for weeks.
import { render } from '@testing-library/react-native'

jest.unmock('@/platform/video')
jest.mock('expo-video', () => {
  const { useVideoPlayer } = jest.requireActual('expo-video/build/VideoPlayer.web')
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react')
  // the element is left out: the player reads its position from mounted elements, none here
  const VideoView = forwardRef((_props, ref) => {
    useImperativeHandle(ref, () => ({ nativeRef: { current: { play: () => Promise.resolve() } } }))
    return null
  })
  return { useVideoPlayer, VideoView }
})
jest.mock('@/platform/video/playback', () => jest.requireActual('@/platform/video/playback.web'))

const { VideoClip } = jest.requireActual<typeof import('@/platform/video')>('@/platform/video')

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('a video clip on web', () => {
  it('reports its position every second while it is shown', () => {
    const onProgress = jest.fn()
    render(<VideoClip source="https://media.test/a.mp4" onProgress={onProgress} />)
    onProgress.mockClear()
    jest.advanceTimersByTime(3000)
    expect(onProgress).toHaveBeenCalledTimes(3)
  })

  it.each([1, 5])('leaves no timer behind after %i clips have come and gone', (clips) => {
    for (let clip = 0; clip < clips; clip++) {
      const view = render(<VideoClip source={`https://media.test/${clip}.mp4`} />)
      jest.advanceTimersByTime(1000)
      view.unmount()
    }
    expect(jest.getTimerCount()).toBe(0)
  })
})
