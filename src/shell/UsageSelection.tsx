import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { BrandHero } from '@/widgets/BrandHero'
import type { WidgetNavigation } from '@/widgets/navigation'
import { Screen } from '@/widgets/Screen'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { chooseExplore } from '@/state/binding'
import { Picture, type PictureSource } from '@/platform/image'
import { log } from '@/platform/log'
import { showToast } from '@/platform/toast'

/** What the usage selection asks of a navigator: the main page's before the navigator comes. */
export type ShopNavigation = Pick<WidgetNavigation, 'navigate'>

type Props = {
  navigation: ShopNavigation
  /** The same showing as the one drawn before the navigator came: counted once. */
  continued?: boolean
  /** Drawn before the navigator, which draws it again: its ads wait for that drawing. */
  early?: boolean
}

export function UsageSelection({ navigation, continued = false, early = false }: Props) {
  const i18n = useTexts()
  const [counted] = useState(continued)

  const openShop = () => navigation.navigate('ShopRegister')

  return (
    <Screen
      view={counted ? undefined : 'UsageSelection'}
      portrait
      statusBar={whiteBar}
      ads="UsageSelection"
      style={styles.screen}
      quiet={early}
    >
      <View style={styles.header} />
      <BrandHero logoLabel={i18n.title} />
      <View style={styles.panel}>
        <Card
          picture={pictures.cafepeople}
          title={i18n.usageSelection.explore}
          // a mode that could not be saved is not set: the selection stays for another try
          onPress={() =>
            chooseExplore().catch((error: unknown) => {
              log.failure('usage selection', error)
              showToast(i18n.storage.fail)
            })
          }
        />
        <Card picture={pictures.cafepeople} title={i18n.usageSelection.magza} onPress={openShop} />
      </View>
    </Screen>
  )
}

const whiteBar = { backgroundColor: color.WHITE, content: 'dark' } as const

type CardProps = { picture: PictureSource; title: string; onPress: () => void }

/** The whole card is its button: a tap on the picture chooses as the title below it does. */
function Card({ picture, title, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      {({ pressed }) => (
        <>
          <Picture source={picture} style={styles.cardPicture} fit="contain" />
          <View style={[styles.button, pressed && styles.pressed]}>
            <AppText style={styles.buttonTitle}>{title}</AppText>
          </View>
        </>
      )}
    </Pressable>
  )
}

/**
 * The card has no padding of its own, so `overflow: 'hidden'` is what cuts the band's square lower
 * corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: color.WHITE },
  header: { height: widthPercent(14), backgroundColor: color.WHITE, borderBottomWidth: 0 },
  panel: {
    flex: 1,
    backgroundColor: color.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  card: {
    width: widthPercent(35),
    height: widthPercent(45),
    borderRadius: widthPercent(4),
    backgroundColor: color.WHITE,
    overflow: 'hidden',
    shadowColor: color.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardPicture: { flex: 1, width: '100%', margin: widthPercent(2) },
  button: {
    // the shade of the band that its white title reads on
    backgroundColor: readableColour(color.LIGHT_PRIMARY, color.WHITE),
    paddingVertical: widthPercent(3),
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonTitle: {
    color: color.WHITE,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
