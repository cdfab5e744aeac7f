// The staff's status panel, a section of the table settings: what the tablet holds of its café
// and whether it can reach it. Read again whenever the bound café changes (a refresh).
import { useEffect, useState, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  type CacheFigures,
  mediaCache,
  menuSize,
  type ShowcaseFile,
  showcaseFiles,
} from '@/table/status/statusFigures'
import {
  buildTakenText,
  clockOffsetText,
  mediaFigures,
  menuFigures,
  refreshTimeText,
  runningBuildText,
} from '@/table/status/statusTexts'
import { useCaughtFailures } from '@/table/status/useCaughtFailures'
import { updateStatus, watchUpdateStatus } from '@/table/updates/tableUpdates'
import { cafeKey, useShowcaseItems } from '@/remote/cafeResources'
import { useRemote } from '@/remote/useRemote'
import type { CafeData } from '@/data/records'
import { clockOffset, watchClockOffset } from '@/data/serverClock'
import { AppText } from '@/ui/AppText'
import { useLanguage } from '@/ui/language'
import { type Texts, useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { getOnClickTimeout, opensWithoutCode } from '@/state/binding'
import type { Language } from '@/state/languageScope'
import { useBoundCafe } from '@/state/useBinding'
import configuration from '@/config/configuration'
import { appUpdates } from '@/platform/appUpdates'
import { connectivity } from '@/platform/connectivity'
import { device } from '@/platform/device'
import { log } from '@/platform/log'

/**
 * Turns the bound café record and several live sources into labelled rows. The panel's hooks
 * gather the sources: some subscribe to connection, clock offset, update state and failure count,
 * others ask for cache figures, showcase files and the table code. Small helpers then turn each
 * value into words. Answers that arrive later are wrapped in this type, so a row can tell a value
 * still being counted from one that came back as null, meaning it could not be read.
 */
type Loaded<T> = { state: 'loading' } | { state: 'done'; value: T }

const loading = { state: 'loading' } as const

type StatusTexts = Texts['status']

/**
 * Stays null until the first report, so the row does not claim the tablet is offline before
 * anything is known. The effect returns what subscribe returns, which React calls on unmount.
 */
function useConnection(): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null)
  useEffect(() => connectivity.subscribe(({ isConnected }) => setOnline(isConnected)), [])
  return online
}

/**
 * The cache figures and showcase files of the café, read anew for each café record; the last
 * figures stay on show until the new ones are in.
 */
function useCafeFigures(cafe: CafeData | null) {
  // Part of both keys below, so figures asked for one café are not taken for another's.
  const place = cafe ? cafeKey(cafe) : []
  // read at each showing of the panel, never kept for another
  const cache = useRemote({
    key: ['status media cache', ...place],
    ask: cafe && mediaCache,
    where: 'status media cache',
    keptFor: 0,
  })
  const items = useShowcaseItems(cafe)
  // Null until the items are in, which holds back the file check: there is no list to look up yet.
  const listed = items.status === 'answered' ? items.data : null
  // The list itself is in the key, so a changed list has its files checked again.
  const files = useRemote({
    key: ['status showcase files', ...place, listed],
    ask: listed && (() => showcaseFiles(listed)),
    where: 'status showcase files',
    keptFor: 0,
  })
  // A failed read needs no branch here: mediaCache catches it and answers null, which arrives as
  // done and is shown as unreadable.
  const media: Loaded<CacheFigures | null> =
    cache.status === 'answered' ? { state: 'done', value: cache.data } : loading
  let showcase: Loaded<ShowcaseFile[] | null> = loading
  // Either failure ends the wait. When the items fail there is no list, so the files are never
  // asked for, and without this test the row would go on counting.
  if (items.status === 'failed' || files.status === 'failed') {
    showcase = { state: 'done', value: null }
  } else if (files.status === 'answered') {
    showcase = { state: 'done', value: files.data }
  }
  return { media, showcase }
}

/** Whether the café sets no table code, asked anew for each café record. */
function useNoCode(cafe: CafeData | null): boolean {
  // False until the answer is in, so the row is absent at first and stays absent if the first
  // question fails.
  const [noCode, setNoCode] = useState(false)
  useEffect(() => {
    if (!cafe) return
    // Cleared when the café changes or the panel closes, so that a late answer about the previous
    // record cannot overwrite the current one.
    let open = true
    opensWithoutCode()
      .then((none) => open && setNoCode(none))
      .catch(log.caught('status table code'))
    return () => {
      open = false
    }
  }, [cafe])
  return noCode
}

/**
 * Null means the cache could not be read. An empty cache still has figures and shows zero files.
 */
function mediaText(media: Loaded<CacheFigures | null>, texts: StatusTexts, lang: Language) {
  if (media.state === 'loading') return texts.counting
  if (!media.value) return texts.unreadable
  return mediaFigures(media.value.files, media.value.bytes, media.value.cap, lang)
}

/**
 * Null has to be tested first: it is falsy, so a card would otherwise be reported as not cached.
 */
function fileText({ cached }: ShowcaseFile, texts: StatusTexts): string {
  if (cached === null) return texts.noFile
  return cached ? texts.cached : texts.notCached
}

/** Drift below this is no concern of the staff: tokens live far longer. */
const CLOCK_SHOWN_FROM_MS = 5_000

/**
 * As with the files, null is told apart before the yes or no.
 */
function connectionText(online: boolean | null, texts: StatusTexts): string {
  if (online === null) return texts.checking
  return online ? texts.online : texts.offline
}

/**
 * The spoken label joins both parts with a colon and a space. The tests find and split rows by
 * that form, so it cannot change alone.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    // read as one line: the figure with what it is
    <View style={styles.row} role="listitem" accessible accessibilityLabel={`${label}: ${value}`}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  )
}

/**
 * The order of the tests matters: the value exists only once loading is over, and its length only
 * once null is ruled out. Items are numbered from one, so a cached picture in second place reads
 * as "Vitrin 2: Resim: önbellekte". The position in the key keeps keys distinct if an id occurs
 * twice.
 */
function ShowcaseRows({ showcase }: { showcase: Loaded<ShowcaseFile[] | null> }) {
  const texts = useTexts().status
  if (showcase.state === 'loading') return <Row label={texts.showcase} value={texts.counting} />
  if (!showcase.value) return <Row label={texts.showcase} value={texts.showcaseFailed} />
  if (showcase.value.length === 0) return <Row label={texts.showcase} value={texts.showcaseEmpty} />
  return (
    <>
      {showcase.value.map((file, position) => (
        <Row
          key={`${String(file.id)}-${position}`}
          label={`${texts.showcase} ${position + 1}: ${texts.kinds[file.kind]}`}
          value={fileText(file, texts)}
        />
      ))}
    </>
  )
}

export function TableStatus() {
  const texts = useTexts().status
  const lang = useLanguage()
  const cafe = useBoundCafe().cafeData
  const online = useConnection()
  const { media, showcase } = useCafeFigures(cafe)
  const caught = useCaughtFailures()
  const offset = useSyncExternalStore(watchClockOffset, clockOffset)
  // React compares snapshots by identity, so updateStatus has to return the same object until
  // something changes; a fresh one at each call would make the panel render without end.
  const update = useSyncExternalStore(watchUpdateStatus, updateStatus)
  const noCode = useNoCode(cafe)
  // Placed after the hooks, since React needs the same ones to run at each render, with or without
  // a café.
  if (!cafe) return null
  // Null when the record holds no menu, which gets its own text instead of zero counts.
  const menu = menuSize(cafe)

  // The code, idle time and clock rows appear only when there is something to tell. The offset is
  // signed, so its size is compared: 40 seconds shows in either direction, while 3 seconds, or
  // exactly 5, does not.
  return (
    <View style={styles.panel} role="region" aria-label={texts.title}>
      <AppText style={styles.title} accessibilityRole="header">
        {texts.title}
      </AppText>
      <View role="list">
        <Row label={texts.cafe} value={cafe.title} />
        <Row label={texts.table} value={cafe.table ?? ''} />
        {noCode && <Row label={texts.code} value={texts.noCode} />}
        {getOnClickTimeout() === null && <Row label={texts.idleTime} value={texts.noIdleTime} />}
        <Row label={texts.refreshedAt} value={refreshTimeText(cafe.refreshedAt, lang)} />
        <Row
          label={texts.menu}
          value={menu ? menuFigures(menu.categories, menu.products, lang) : texts.noMenu}
        />
        <Row label={texts.media} value={mediaText(media, texts, lang)} />
        <ShowcaseRows showcase={showcase} />
        <Row label={texts.connection} value={connectionText(online, texts)} />
        {Math.abs(offset) > CLOCK_SHOWN_FROM_MS && (
          <Row label={texts.clock} value={clockOffsetText(offset, lang)} />
        )}
        <Row label={texts.caughtFailures} value={String(caught)} />
        <Row label={texts.version} value={device.appVersion} />
        <Row label={texts.build} value={runningBuildText(appUpdates.running, lang)} />
        <Row label={texts.buildTaken} value={buildTakenText(update.takenAt, lang)} />
        <Row label={texts.buildState} value={texts.buildNotes[update.note]} />
        <Row label={texts.profile} value={configuration.type} />
      </View>
    </View>
  )
}

/**
 * The value may shrink, so a long one wraps inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  panel: { marginTop: widthPercent(4), backgroundColor: color.WHITE },
  title: {
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(3),
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: 'bold',
    borderBottomWidth: 1,
    borderBottomColor: color.GRAY,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(4),
    paddingVertical: widthPercent(2.5),
    borderBottomWidth: 1,
    borderBottomColor: color.GRAY,
  },
  label: {
    color: color.WET_ASPHALT,
    fontSize: font.FONT_SIZE_MEDIUM,
    marginRight: widthPercent(3),
  },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
  },
})
