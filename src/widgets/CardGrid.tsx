import type { ReactElement } from 'react'
import { FlatList, StyleSheet } from 'react-native'

import { EmptyStateLine } from '@/widgets/EmptyStateLine'
import type { FailureReason } from '@/data/requestFailure'
import { AppText } from '@/ui/AppText'
import { color, font, widthPercent } from '@/ui/theme'
import type { RecordId } from '@/state/repo'

type Props<T extends { id: RecordId }> = {
  data: T[]
  columns: number
  heading: string
  headingBold?: boolean
  /** Space under each row, in percent of the screen width. */
  rowGap: number
  dataLoaded: boolean
  emptyText: string
  /** Why the load failed: a notice with a retry in place of the empty text. */
  failed?: FailureReason | null
  onRetry?: () => void
  renderCard: (item: T) => ReactElement
}

/** A heading over cards in evenly spread columns; the empty text (or a spinner) without cards. */
export function CardGrid<T extends { id: RecordId }>(props: Props<T>) {
  const { data, columns, heading, headingBold, rowGap, dataLoaded, emptyText, renderCard } = props
  const { failed, onRetry } = props
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      numColumns={columns}
      columnWrapperStyle={[styles.row, { marginBottom: widthPercent(rowGap) }]}
      ListHeaderComponent={
        <AppText
          accessibilityRole="header"
          style={[styles.heading, headingBold && { fontWeight: font.FONT_WEIGHT_BOLD }]}
        >
          {heading}
        </AppText>
      }
      ListEmptyComponent={
        <EmptyStateLine
          visible
          dataLoaded={dataLoaded}
          text={emptyText}
          failed={failed}
          onRetry={onRetry}
        />
      }
      renderItem={({ item }) => renderCard(item)}
    />
  )
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly' },
  heading: {
    marginVertical: widthPercent(3),
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
  },
})
