import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { fetchTopTenList } from '@/data/cafeApi'
import { getFileUrl } from '@/data/mediaCache'
import type { CafeData, ProductData } from '@/data/records'
import { analytics } from '@/platform/analytics'
import { Picture } from '@/platform/image'
import { useKeepAwake } from '@/platform/keepAwake'
import { AppText } from '@/ui/AppText'
import type { ScreenProps } from '@/shell/navigation'
import { lockToPortrait } from '@/ui/orientation'
import { getTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { CafeHeader } from '@/widgets/CafeHeader'
import { CardGrid } from '@/widgets/CardGrid'
import { useListLoad } from '@/widgets/useListLoad'

type Params = { shop: CafeData }

export function TopTen({ navigation, route }: ScreenProps<Params>) {
  const shop = route.params?.shop
  if (!shop) return null
  return <TopTenScreen navigation={navigation} shop={shop} />
}

function TopTenScreen({ navigation, shop }: { navigation: ScreenProps['navigation'] } & Params) {
  const [i18n] = useState(getTexts)
  const [request] = useState(() => () => fetchTopTenList(shop))
  const { list, listLoaded, failed, retry } = useListLoad(request)
  useKeepAwake()

  useEffect(() => {
    analytics.logScreenView('TopTen')
    void lockToPortrait().catch(() => {})
  }, [shop])

  const open = (item: ProductData) => navigation.navigate('Product', { item, shop })

  return (
    <View style={styles.screen}>
      <CafeHeader shop={shop} navigation={navigation} />
      <CardGrid
        data={list}
        columns={2}
        heading={i18n.topTen.title}
        rowGap={4}
        dataLoaded={listLoaded}
        emptyText={i18n.topTen.noData}
        failed={failed}
        onRetry={retry}
        renderCard={(item) => <TopTenCard item={item} onPress={() => open(item)} />}
      />
    </View>
  )
}

function TopTenCard({ item, onPress }: { item: ProductData; onPress: () => void }) {
  const [icon] = useState(() => getFileUrl(item.icon))
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.card}
    >
      <Picture source={icon} fit="contain" style={styles.icon} />
      <AppText numberOfLines={2} style={styles.title}>
        {item.title}
      </AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  card: {
    width: widthPercent(28),
    height: widthPercent(33),
    alignItems: 'center',
  },
  icon: { width: widthPercent(24), height: widthPercent(22) },
  title: {
    marginTop: widthPercent(1),
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_SMALL,
  },
})
