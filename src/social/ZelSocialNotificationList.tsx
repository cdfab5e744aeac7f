import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, RefreshControl, StyleSheet } from 'react-native'

import { log } from '@/platform/log'
import { EmptyListRow } from '@/social/EmptyListRow'
import { getNotificationList, type NotificationRecord } from '@/social/notificationApi'
import { NotificationCard } from '@/social/NotificationCard'
import { getLanguage, options } from '@/social/options'
import { useSocialTexts } from '@/social/useSocialTexts'

type Props = { openDetail?: (link: string) => void }

export function ZelSocialNotificationList({ openDetail }: Props) {
  const i18n = useSocialTexts()
  const [notificationsList, setNotificationsList] = useState<NotificationRecord[]>([])
  const [initial, setInitial] = useState(false)
  const [refreshing, setRefreshing] = useState(true)
  const mounted = useRef(true)
  // only the last refresh's answer is shown
  const latest = useRef(0)

  const load = useCallback(() => {
    const turn = ++latest.current
    getNotificationList({ lang: getLanguage() })
      .catch((error: unknown): NotificationRecord[] => {
        log.failure('notification list', error)
        return []
      })
      .then((list) => {
        if (!mounted.current || turn !== latest.current) return
        setNotificationsList(list)
        setInitial(true)
        setRefreshing(false)
      })
      .catch(log.caught('notification list'))
  }, [])

  const refresh = () => {
    setInitial(false)
    setRefreshing(true)
    load()
  }

  // the state starts as a refresh does: loading, with no answer yet
  useEffect(() => {
    mounted.current = true
    load()
    return () => {
      mounted.current = false
    }
  }, [load])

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
          visible={notificationsList.length === 0 && !refreshing && initial}
          text={i18n.notification.noData}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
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
