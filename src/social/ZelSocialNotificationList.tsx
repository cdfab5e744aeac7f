/*
 * Draws the notifications as a two-column list of cards that can be pulled to refresh. The request
 * state from `useNotificationList` decides the rows, the spinner and the empty-list row, while
 * `useSocialTexts` redraws the texts when the language changes. Pressing a card hands its link to
 * the caller.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native'

import { EmptyListRow } from '@/social/EmptyListRow'
import { NotificationCard } from '@/social/NotificationCard'
import { options } from '@/social/options'
import { useNotificationList } from '@/social/useNotificationList'
import { useSocialTexts } from '@/social/useSocialTexts'

type Props = { openDetail?: (link: string) => void }

export function ZelSocialNotificationList({ openDetail }: Props) {
  const i18n = useSocialTexts()
  // the first load shows as a refresh does; a refresh keeps the list until the new one is in, and
  // a failed request shows as an empty list
  const notifications = useNotificationList()
  // An answered list with another request under way counts too, so its rows stay visible under the
  // spinner.
  const refreshing = notifications.status === 'loading' || notifications.asking !== false
  // With three kept records a reload still shows three rows; on a first load nothing is kept, so
  // the list is empty but `refreshing` holds back the no-data text.
  const notificationsList =
    notifications.status === 'answered'
      ? notifications.data
      : notifications.status === 'loading'
        ? (notifications.kept ?? [])
        : []

  // Records carry no id, so rows are keyed by position. Without `openDetail` a press does nothing.
  return (
    <FlatList
      data={notificationsList}
      numColumns={2}
      // the cards show texts of the language in force
      extraData={i18n}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <EmptyListRow
          visible={notificationsList.length === 0 && !refreshing}
          text={i18n.notification.noData}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={notifications.retry}
          colors={[options.color.PRIMARY]}
          tintColor={options.color.PRIMARY}
        />
      }
      renderItem={({ item }) => (
        <NotificationCard
          url={item.link}
          title={item.title}
          message={item.message}
          date={item.createdDate}
          image={item.image}
          urlDescription={i18n.notification.urlDescription}
          onpress={() => openDetail?.(item.link)}
        />
      )}
    />
  )
}

const styles = StyleSheet.create({ content: { padding: 5 } })
