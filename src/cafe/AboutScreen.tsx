/*
 * Shows a café's contact page: its header, title and description, a pressable row per contact
 * channel, then its pictures. `contactRows` decides which rows appear, and a press hands the row's
 * channel, the café, the link mode and a translated message to `contactPlan`. The plan that comes
 * back goes to `follow`, which either navigates to the in-app web view or asks the system to open
 * the address. What differs between roads comes in through `options`, so the page itself has no
 * branch per road.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { type ContactChannel, contactPlan, contactRows, type LinkPlan } from '@/cafe/aboutLinks'
import { CafeHeader } from '@/widgets/CafeHeader'
import { PictureCarousel } from '@/widgets/PictureCarousel'
import { Screen } from '@/widgets/Screen'
import type { AppNavigation, WebViewParams } from '@/routes/types'
import type { CafeData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { getLabels } from '@/ui/labels'
import { readableMeasure } from '@/ui/layout'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { getLinkMode } from '@/state/binding'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'

/** How each road shows a café's contact page. */
export type AboutOptions = {
  /** The header's title in place of the café's own. */
  title?: string
  /** The status bar's colour, painted at every focus; none leaves the bar as it is. */
  barColor?: string
  /** A screen on its side: one bar for the header, and the text in a centred measure. */
  wide?: boolean
}

type Props = { navigation: AppNavigation; shop: CafeData; options: AboutOptions }

// what a screen reader says before the row's value
const channelName = (channel: ContactChannel): string => getLabels().channels[channel]

/**
 * The telephone has no entry because `ChannelGlyph` returns before it looks here. `as const` keeps
 * the names as literals, which the icon component's typed `name` needs.
 */
const communityGlyphs = {
  whatsapp: 'whatsapp',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  email: 'email',
  address: 'home-map-marker',
} as const

const glyphSize = font.FONT_SIZE_BIG

function ChannelGlyph({ channel, tint }: { channel: ContactChannel; tint: string }) {
  // This return also narrows `channel` to the keys of `communityGlyphs`; without it the lookup
  // below would have no entry for a telephone.
  if (channel === 'telephone') return <MaterialIcons name="call" size={glyphSize} color={tint} />
  return <MaterialCommunityIcons name={communityGlyphs[channel]} size={glyphSize} color={tint} />
}

/** A café's contact page: its description, one row per way to reach it, and its pictures. */
export function AboutScreen({ navigation, shop, options }: Props) {
  const i18n = useTexts()
  // a change of link mode counts from the next opening
  const [linkMode] = useState(getLinkMode)

  // Carries out one plan and calls itself for a fallback, so a fallback may be of either kind. A
  // system plan whose address is refused and whose fallback is `inApp`, for example, ends in the
  // web view. A plan of neither kind does nothing.
  const follow = (plan: LinkPlan) => {
    if (plan.kind === 'inApp') {
      // The annotation rejects any key that `WebViewParams` does not declare, so `backroundColor`
      // has to keep this spelling for as long as the type does.
      const params: WebViewParams = {
        url: plan.url,
        shareDisable: true,
        backroundColor: shop.color,
        logoDisable: true,
      }
      navigation.navigate('WebView', params)
    } else if (plan.kind === 'system') {
      // a failure means no app takes the address: try the next one, or leave it
      void linking.openURL(plan.url).catch((error: unknown) => {
        // Each call catches its own failure, so only the last address tried is logged; earlier
        // refusals pass silently.
        if (plan.fallback) follow(plan.fallback)
        else log.failure('contact link', error)
      })
    }
  }

  // A café without pictures gives an empty list, and the carousel is then left out along with its
  // top margin.
  const images = shop.images ?? []

  // Rows are keyed by channel, so `contactRows` must give each channel at most once. A row with an
  // empty value is still drawn, and its spoken label is then the channel's name alone, without the
  // colon.
  return (
    <Screen
      view="About"
      keepAwake
      statusBar={{ backgroundColor: options.barColor, content: 'light' }}
      navigation={navigation}
      ads="TopTen"
      style={styles.screen}
    >
      <CafeHeader
        shop={shop}
        title={options.title ?? shop.title}
        navigation={navigation}
        compact={options.wide}
      />
      <ScrollView contentContainerStyle={[styles.content, options.wide && readableMeasure]}>
        <AppText style={styles.title} accessibilityRole="header">
          {shop.title}
        </AppText>
        {shop.about ? <AppText style={styles.about}>{shop.about}</AppText> : null}
        {contactRows(shop).map(({ channel, title: value }) => (
          <Pressable
            key={channel}
            accessibilityRole="button"
            accessibilityLabel={value ? `${channelName(channel)}: ${value}` : channelName(channel)}
            onPress={() => follow(contactPlan(channel, shop, linkMode, i18n.about.message))}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.glyph}>
              <ChannelGlyph channel={channel} tint={shop.color} />
            </View>
            <AppText style={styles.rowTitle}>{value}</AppText>
          </Pressable>
        ))}
        {images.length > 0 ? (
          <View style={styles.carousel}>
            <PictureCarousel shop={shop} images={images} width={100} borderRadius={1} />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  )
}

/**
 * These measures are worked out once, when the module loads, and not again at each render. The
 * glyph column has a fixed width so that the row titles start at the same place whichever icon is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: color.WHITE },
  content: { paddingBottom: widthPercent(4) },
  title: {
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    marginHorizontal: widthPercent(4),
    marginBottom: widthPercent(2),
  },
  about: {
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
    marginHorizontal: widthPercent(4),
    marginBottom: widthPercent(3),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: widthPercent(3),
    paddingHorizontal: widthPercent(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.SILVER,
    backgroundColor: color.WHITE,
  },
  pressed: { backgroundColor: color.CLOUDS },
  glyph: { width: widthPercent(10), alignItems: 'center' },
  rowTitle: {
    flex: 1,
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
    marginLeft: widthPercent(3),
  },
  carousel: { marginTop: widthPercent(4) },
})
