// The idle showcase of a bound table: after the café's idle time it plays the café's showcase
// items over every screen. The root mounts it after the navigator and forwards every touch.
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react'
import { ErrorBoundary } from 'react-error-boundary'
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import {
  currentItem,
  type DetailArgs,
  hasDetailButton,
  initialState,
  isImage,
  isVideo,
  mediaExtension,
  type ShowcaseEvent,
} from '@/table/showcase/sequence'
import { ShowcaseCard } from '@/table/showcase/ShowcaseCard'
import { isShowcaseCovering, setShowcaseCovering } from '@/table/showcase/showcaseCover'
import {
  createShowcaseRunner,
  defaultLimits,
  defaultReload,
  type ShowcaseRunner,
  type ShowcaseServices,
  systemClock,
} from '@/table/showcase/showcaseRunner'
import { Screen } from '@/widgets/Screen'
import { logScreenError } from '@/widgets/ScreenBoundary'
import { fetchCampaigns, fetchShowcaseItems } from '@/data/cafeApi'
import { dropFileUrl, getFileUrl, holdFileUrl, prepareFileUrl } from '@/data/mediaCache'
import type { CafeData, ScreensaverData } from '@/data/records'
import { moveFocus } from '@/ui/focus'
import { useLabels } from '@/ui/labels'
import { color, screenSize } from '@/ui/theme'
import { getOnClickTimeout, storeShowcase } from '@/state/binding'
import { useBoundCafe } from '@/state/useBinding'
import { Picture } from '@/platform/image'
import { VideoClip } from '@/platform/video'

export type ShowcaseHandle = {
  onTouchStart(): void
  onTouchEnd(): void
  /** Closes the showcase as its close button does; false when it was not showing. */
  close(): boolean
}

export type OpenDetail = (...detail: DetailArgs) => void

type Props = {
  /** Opens the product or campaign screen; the root hands in its navigator's way there. */
  openDetail: OpenDetail
  ref?: Ref<ShowcaseHandle>
  /** Replaces the services the showcase runs on; for tests and benchmarks. */
  services?: Partial<ShowcaseServices>
}

async function loadCafe(cafe: CafeData) {
  const [campaigns, items] = await Promise.all([fetchCampaigns(cafe), fetchShowcaseItems(cafe)])
  return { campaigns, items }
}

// a file that failed a moment ago waits out the cache's pause, as every other view's does
function fetchMedia(item: ScreensaverData): Promise<void> {
  // Only null means there is no file to fetch; an empty extension is a valid one and still goes to
  // the cache.
  const extension = mediaExtension(item)
  return extension === null ? Promise.resolve() : prepareFileUrl(item.mediaUrl, extension)
}

function dropMedia(item: ScreensaverData): Promise<void> {
  // Must give the same extension as the fetch, since address and extension together name the
  // stored file.
  const extension = mediaExtension(item)
  return extension === null ? Promise.resolve() : dropFileUrl(item.mediaUrl, extension)
}

/** The showcase over the table menu, counted as a screen of its own. */
export function ZelFullFitAds(props: Props) {
  return (
    <Screen view="ZelFullFitAds">
      <Showcase {...props} />
    </Screen>
  )
}

function Showcase({ openDetail, ref, services }: Props) {
  const labels = useLabels()
  const [state, setState] = useState(() => initialState(AppState.currentState ?? 'active'))
  const runner = useRef<ShowcaseRunner | null>(null)
  const open = useRef(openDetail)
  useEffect(() => {
    open.current = openDetail
  }, [openDetail])
  const given = useRef(services)
  const binding = useBoundCafe()

  useEffect(() => {
    const showcase = createShowcaseRunner(
      {
        clock: systemClock,
        loadCafe,
        keepLoaded: storeShowcase,
        fetchMedia,
        dropMedia,
        open: (...detail) => open.current(...detail),
        random: Math.random,
        limits: defaultLimits,
        reload: defaultReload,
        ...given.current,
      },
      AppState.currentState ?? 'active',
      setState,
    )
    runner.current = showcase
    const appState = AppState.addEventListener('change', (next) =>
      showcase.dispatch({ type: 'appState', next }),
    )
    return () => {
      appState.remove()
      showcase.dispose()
      runner.current = null
    }
  }, [])

  // after the runner is made; again at every change of the binding, even to the record it holds
  useEffect(() => {
    const cafe = binding.cafeData
    runner.current?.dispatch({ type: 'cafeChanged', cafe, idleTime: getOnClickTimeout() })
  }, [binding])

  useImperativeHandle(
    ref,
    () => ({
      onTouchStart: () => undefined,
      onTouchEnd: () => runner.current?.dispatch({ type: 'touchEnd' }),
      close: () => {
        if (!isShowcaseCovering()) return false
        runner.current?.dispatch({ type: 'close' })
        return true
      },
    }),
    [],
  )

  const item = currentItem(state)
  const covering = item !== null
  useEffect(() => setShowcaseCovering(covering), [covering])
  useEffect(() => () => setShowcaseCovering(false), [])
  // the keyboard's focus comes to the close button, and goes back to where it was after
  const closeButton = useRef<View>(null)
  useEffect(() => (covering ? moveFocus(closeButton.current) : undefined), [covering])

  if (!item || !state.cafe) return null
  const send = (event: ShowcaseEvent) => runner.current?.dispatch(event)
  const { repeat, cafe } = state
  const buttonLook = { backgroundColor: cafe.color }

  return (
    <View
      style={styles.cover}
      role="region"
      accessibilityLabel={labels.showcase.showcase}
      testID={`showcase-${String(item.id)}-${repeat}`}
    >
      {/* a new boundary for every advance: an item that cannot be drawn only times out */}
      <ErrorBoundary
        key={repeat}
        onError={(error) => logScreenError('ZelFullFitAds', error)}
        fallback={<Settle onSettled={() => send({ type: 'itemSettled', repeat })} />}
      >
        <ShowcaseItem
          key={repeat}
          item={item}
          state={{ cafe, card: state.card }}
          onSettled={() => send({ type: 'itemSettled', repeat })}
          onEnded={() => send({ type: 'itemEnded', repeat })}
          onFailed={() => send({ type: 'itemFailed', repeat })}
          onPlaying={(duration) => send({ type: 'videoPlaying', repeat, duration })}
          onProgress={(position) => send({ type: 'videoProgress', repeat, position })}
        />
      </ErrorBoundary>
      <RaisedButton
        ref={closeButton}
        icon="close"
        label={labels.showcase.close}
        style={[styles.close, buttonLook]}
        color={cafe.fontColor}
        onPress={() => send({ type: 'close' })}
      />
      {hasDetailButton(state) ? (
        <RaisedButton
          icon="open-in-new"
          label={labels.showcase.detail}
          style={[styles.detail, buttonLook]}
          color={cafe.fontColor}
          onPress={() => send({ type: 'goDetail' })}
        />
      ) : null}
    </View>
  )
}

type ItemProps = {
  item: ScreensaverData
  /**
   * The parent draws no item without a café, so here it cannot be null.
   */
  state: Pick<ReturnType<typeof initialState>, 'cafe' | 'card'> & { cafe: CafeData }
  onSettled: () => void
  onEnded: () => void
  onFailed: () => void
  /**
   * The duration may be missing when the player does not know it.
   */
  onPlaying: (duration?: number) => void
  onProgress: (position: number) => void
}

function ShowcaseItem(props: ItemProps) {
  const labels = useLabels()
  const { item, state, onSettled, onEnded, onFailed, onPlaying, onProgress } = props
  const { width, height } = useWindowDimensions()
  // taken once per advance: the local copy when the cache has it
  const source = useMemo(
    () => (isVideo(item) ? getFileUrl(item.mediaUrl, '.mp4') : getFileUrl(item.mediaUrl)),
    [item],
  )
  // the file on screen stays while it shows
  useEffect(() => holdFileUrl(item.mediaUrl, mediaExtension(item) ?? ''), [item])
  if (isVideo(item)) {
    return (
      <VideoClip
        source={source}
        style={styles.fill}
        accessibilityLabel={labels.showcase.video}
        onPlaying={onPlaying}
        onProgress={onProgress}
        onEnd={onEnded}
        onError={onFailed}
      />
    )
  }
  if (isImage(item)) {
    return (
      <Picture
        source={source}
        fit="cover"
        style={styles.fill}
        accessibilityLabel={labels.showcase.picture}
        onLoad={onSettled}
        onError={onFailed}
        onLayout={onSettled}
      />
    )
  }
  return (
    <ShowcaseCard
      card={state.card}
      cafe={state.cafe}
      width={width}
      height={height}
      onSettled={onSettled}
    />
  )
}

/** Stands where an item failed to draw, and lets the showcase go on. */
function Settle({ onSettled }: { onSettled: () => void }) {
  // Reports from an effect because the parent's state must not change while this is rendering. The
  // empty list makes it report once, with the callback of the advance that failed.
  const settled = useRef(onSettled)
  useEffect(() => settled.current(), [])
  return null
}

type ButtonProps = {
  ref?: Ref<View>
  icon: 'close' | 'open-in-new'
  label: string
  color: string
  style: object
  onPress: () => void
}

function RaisedButton({ ref, icon, label, color, style, onPress }: ButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <MaterialIcons name={icon} size={screenSize(26)} color={color} />
    </Pressable>
  )
}

const buttonSize = screenSize(48)
/**
 * The const assertion keeps 'absolute' a literal type, which the style types ask for; as a plain
 * string it would be refused.
 */
const filling = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const

/**
 * The black cover hides the screen beneath while an item is still loading, and half the button's
 * size as its radius makes a circle.
 */
const styles = StyleSheet.create({
  cover: { ...filling, backgroundColor: color.BLACK },
  fill: filling,
  button: {
    position: 'absolute',
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)',
  },
  close: { top: screenSize(16), right: screenSize(16) },
  detail: { bottom: screenSize(16), right: screenSize(16) },
})
