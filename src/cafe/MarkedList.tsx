import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { type ComponentProps, useEffect, useMemo, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import {
  markAll,
  type Marked,
  positionIndex,
  setMark,
  shopOf,
  unmarked,
} from '@/cafe/markedEntries'
import { CachedPicture } from '@/widgets/CachedPicture'
import { CafeHeader } from '@/widgets/CafeHeader'
import type { CafeLook } from '@/widgets/cafeLook'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import { SearchBar } from '@/widgets/SearchBar'
import { useRemote } from '@/remote/useRemote'
import type { AppNavigation } from '@/routes/types'
import { type Change, type FAVORITE, lastChangesScope, type LIKED } from '@/data/lastChanges'
import type { LocalList } from '@/data/localLists'
import type { SearchIndex } from '@/data/searchFold'
import { createSingleFlight } from '@/data/singleFlight'
import { pressedState } from '@/ui/accessibility'
import { AppText } from '@/ui/AppText'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import type { RecordId } from '@/state/repo'
import { announcer } from '@/platform/announce'
import type { PictureSource } from '@/platform/image'
import { log } from '@/platform/log'

type Glyph = ComponentProps<typeof MaterialIcons>['name']

/** How a row's star or heart looks and what a screen reader says for it. */
export type MarkLook = {
  marked: Glyph
  unmarked: Glyph
  markedColor: string
  size: number
  label: (title: string, marked: boolean) => string
  /** Said once the mark has turned. */
  said: (marked: boolean) => string
}

export type ListedRecord = { id: RecordId; title: string; icon: string }

type Props<T extends ListedRecord, Key extends unknown[]> = {
  localList: LocalList<T, Key>
  changeKey: typeof FAVORITE | typeof LIKED
  header: CafeLook
  navigation: AppNavigation
  emptyText: string
  searchColor?: string
  searchFontColor?: string
  /** The picture source for a record's icon address. */
  iconOf: (icon: string) => PictureSource
  iconBorderOf: (record: T) => string
  /** A line under a row's title, such as the café a product is from. */
  noteOf?: (record: T) => string
  mark: MarkLook
  /** Gets the record as the local list keeps it. */
  onOpen: (record: T) => void
  /** The header in one bar, for a screen on its side. */
  compactHeader?: boolean
}

/** The entries as read when the screen opened, and the search over their positions. */
type Loaded<T> = { entries: Marked<T>[]; index: SearchIndex<number> }

/** The marks as flipped since the entries were read. */
type Flipped<T> = { of: Loaded<T>; entries: Marked<T>[] }

/**
 * Builds a state updater, so flips that arrive before the next render add up. With two marked
 * entries, the first flip starts from loaded.entries and the second from the first one's result,
 * which leaves both unmarked. Flips that belong to another load are dropped.
 */
const flipIn =
  <T,>(loaded: Loaded<T>, step: (entries: Marked<T>[]) => Marked<T>[]) =>
  (before: Flipped<T> | null): Flipped<T> => ({
    of: loaded,
    entries: step(before?.of === loaded ? before.entries : loaded.entries),
  })

// a list that cannot be read shows as empty
const unreadable: never[] = []

/**
 * The body of the favourite cafés and liked products screens: the list as it was when the screen
 * opened, searched on the device, with marks that flip in place.
 */
export function MarkedList<T extends ListedRecord, Key extends unknown[]>({
  localList,
  changeKey,
  header,
  navigation,
  emptyText,
  searchColor,
  searchFontColor,
  iconOf,
  iconBorderOf,
  noteOf,
  mark,
  onOpen,
  compactHeader = false,
}: Props<T, Key>) {
  const i18n = useTexts()
  const stored = useRemote({
    key: ['stored list', changeKey],
    ask: () => localList.list(),
    where: 'stored list',
    // read at each showing: other screens change the list
    keptFor: 0,
  })
  const records =
    stored.status === 'loading' || stored.asking
      ? null
      : stored.status === 'answered'
        ? stored.data
        : unreadable
  const loaded = useMemo<Loaded<T> | null>(() => {
    if (!records) return null
    const entries = markAll(records)
    return { entries, index: positionIndex(entries) }
  }, [records])
  const [flipped, setFlipped] = useState<Flipped<T> | null>(null)
  const list = (flipped?.of === loaded ? flipped?.entries : loaded?.entries) ?? []
  const [search, setSearch] = useState('')
  const [writes] = useState(createSingleFlight)

  useEffect(() => {
    if (!loaded) return
    // marks follow the café page and the product screen; entries come and go only on reopening
    const onChange = ({ id, value, shopId }: Change) =>
      setFlipped(flipIn(loaded, (entries) => setMark(entries, id, value, shopId)))
    lastChangesScope.addListener(changeKey, onChange)
    return () => {
      lastChangesScope.removeListener(changeKey, onChange)
    }
  }, [loaded, changeKey])

  const shown = useMemo(() => loaded?.index.filter(search) ?? [], [loaded, search])

  const toggle = (entry: Marked<T>) => {
    const wasMarked = entry.isFavorite
    // the mark flips once the list is written; a failed write leaves it as it was
    const record = unmarked(entry)
    const key = localList.keyOf(record)
    if (!loaded) return
    void writes
      .run(JSON.stringify(key), async () => {
        if (wasMarked) await localList.remove(...key)
        else await localList.insert(record)
        setFlipped(
          flipIn(loaded, (entries) => setMark(entries, record.id, !wasMarked, shopOf(record))),
        )
        announcer.announce(mark.said(!wasMarked))
      })
      .catch(log.caught('marked list'))
  }

  const listHeader = (
    <>
      <CafeHeader shop={header} navigation={navigation} compact={compactHeader} />
      <EmptyStateLine visible={list.length === 0} dataLoaded={loaded !== null} text={emptyText} />
      {list.length > 0 ? (
        <SearchBar
          timeout={200}
          minSearchLength={1}
          placeholder={i18n.explore.search}
          color={searchColor}
          fontColor={searchFontColor}
          onChange={setSearch}
        />
      ) : null}
      <EmptyStateLine
        visible={list.length > 0 && shown.length === 0}
        text={i18n.favorite.noDataList}
      />
    </>
  )

  return (
    <FlatList
      style={styles.list}
      data={shown}
      extraData={list}
      // positions never change while the screen is open
      keyExtractor={(at) => String(at)}
      ListHeaderComponent={listHeader}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: at, index: position }) => {
        const entry = list[at]
        if (!entry) return null
        return (
          <MarkedRow
            entry={entry}
            odd={position % 2 === 1}
            iconOf={iconOf}
            borderColor={iconBorderOf(entry)}
            note={noteOf?.(entry) ?? ''}
            mark={mark}
            onOpen={() => onOpen(unmarked(entry))}
            onToggle={() => toggle(entry)}
          />
        )
      }}
    />
  )
}

type RowProps = {
  entry: Marked<ListedRecord>
  odd: boolean
  iconOf: (icon: string) => PictureSource
  borderColor: string
  note: string
  mark: MarkLook
  onOpen: () => void
  onToggle: () => void
}

function MarkedRow({ entry, odd, iconOf, borderColor, note, mark, onOpen, onToggle }: RowProps) {
  const marked = entry.isFavorite
  return (
    <View style={[styles.row, { backgroundColor: odd ? color.GRAY : color.WHITE }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={onOpen}
        style={styles.open}
      >
        <View style={[styles.circle, { borderColor }]}>
          <CachedPicture address={entry.icon} pictureOf={iconOf} fit="cover" style={styles.icon} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2}>
            {entry.title}
          </AppText>
          {note !== '' && (
            <AppText style={styles.note} numberOfLines={1}>
              {note}
            </AppText>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mark.label(entry.title, marked)}
        {...pressedState(marked)}
        hitSlop={8}
        onPress={onToggle}
        style={styles.mark}
      >
        <MaterialIcons
          name={marked ? mark.marked : mark.unmarked}
          size={mark.size}
          color={marked ? mark.markedColor : color.CONCRETE}
        />
      </Pressable>
    </View>
  )
}

/**
 * Shared by width, height and, halved, the radius, which keeps the frame round; its hidden
 * overflow clips the square picture.
 */
const circle = widthPercent(12)

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.CLOUDS },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: widthPercent(2),
    paddingHorizontal: widthPercent(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.SILVER,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 1,
    backgroundColor: color.WHITE,
    overflow: 'hidden',
  },
  icon: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: widthPercent(3) },
  title: { color: color.PRIMARY, fontSize: font.FONT_SIZE_MEDIUM },
  note: { color: color.WET_ASPHALT, fontSize: font.FONT_SIZE_SMALL },
  mark: { paddingLeft: widthPercent(2) },
})
