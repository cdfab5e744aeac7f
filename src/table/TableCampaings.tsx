import { useEffect, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { getCampaings } from '@/data/cafeApi'
import { getFileUrl } from '@/data/mediaCache'
import type { CafeData, CampaignData } from '@/data/records'
import { analytics } from '@/platform/analytics'
import { Picture } from '@/platform/image'
import { useKeepAwake } from '@/platform/keepAwake'
import { AppText } from '@/shell/AppText'
import type { AppNavigation, ScreenProps } from '@/shell/navigation'
import { getTexts } from '@/shell/texts'
import { color, font, widthPercent } from '@/shell/theme'
import { useCafeStatusBar } from '@/table/useCafeStatusBar'
import { CafeHeader } from '@/widgets/CafeHeader'
import { EmptyStateLine } from '@/widgets/EmptyStateLine'

type Params = { shop: CafeData }

/** A route's parameter wins over the same name given by a parent. */
type Props = Partial<Params> & {
  navigation: AppNavigation
  route?: ScreenProps<Partial<Params>>['route']
}

export function TableCampaings({ navigation, route, ...inputs }: Props) {
  const shop = route?.params?.shop ?? inputs.shop
  useCafeStatusBar(navigation, shop?.color)
  if (!shop) return null
  return <TableCampaingsScreen navigation={navigation} shop={shop} />
}

const byIndex = (a: CampaignData, b: CampaignData) => a.index - b.index

function TableCampaingsScreen({ navigation, shop }: Params & { navigation: AppNavigation }) {
  const [i18n] = useState(getTexts)
  const [campaings, setCampaings] = useState<CampaignData[]>([])
  const [campaingsLoaded, setCampaingsLoaded] = useState(false)
  useKeepAwake()

  useEffect(() => {
    let open = true
    analytics.logScreenView('TableCampaings')
    void getCampaings(shop).then((list) => {
      if (!open) return
      setCampaings(list.sort(byIndex))
      setCampaingsLoaded(true)
    })
    return () => {
      open = false
    }
  }, [shop])

  const openCampaing = (item: CampaignData) => navigation.navigate('TableCampaing', { item, shop })

  return (
    <View style={styles.screen}>
      <CafeHeader shop={shop} navigation={navigation} />
      <FlatList
        data={campaings}
        keyExtractor={(item, index) => `${String(item.id)}:${index}`}
        numColumns={3}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          <AppText accessibilityRole="header" style={styles.heading}>
            {i18n.shopExplore.title}
          </AppText>
        }
        ListEmptyComponent={
          <EmptyStateLine
            visible
            dataLoaded={campaingsLoaded}
            text={i18n.shopExplore.noCampaings}
          />
        }
        renderItem={({ item }) => <CampaingCard item={item} onPress={() => openCampaing(item)} />}
      />
    </View>
  )
}

function CampaingCard({ item, onPress }: { item: CampaignData; onPress: () => void }) {
  const [icon] = useState(() => getFileUrl(item.icon))
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.card}
    >
      <Picture source={icon} fit="cover" style={styles.icon} />
      <AppText numberOfLines={2} style={[styles.text, styles.title]}>
        {item.title}
      </AppText>
      <AppText numberOfLines={3} style={[styles.text, styles.summary]}>
        {item.summary}
      </AppText>
    </Pressable>
  )
}

const iconSize = widthPercent(14)

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  heading: {
    marginVertical: widthPercent(3),
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  row: { justifyContent: 'space-evenly', marginBottom: widthPercent(3) },
  card: {
    width: widthPercent(27),
    height: widthPercent(35),
    alignItems: 'center',
    padding: widthPercent(1),
    borderRadius: widthPercent(2),
    backgroundColor: color.WHITE,
    boxShadow: `0px 1px 4px ${color.BLACK_OPAC}`,
  },
  icon: { width: iconSize, height: iconSize, borderRadius: iconSize / 2 },
  text: { textAlign: 'center', color: color.PRIMARY },
  title: {
    marginTop: widthPercent(1),
    fontSize: font.FONT_SIZE_SMALL,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  summary: { fontSize: font.FONT_SIZE_XSMALL },
})
