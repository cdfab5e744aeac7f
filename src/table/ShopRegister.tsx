/*
 * Draws an upright screen with two ways onward: a card that navigates to the TableBarcode route
 * inside the app, and a link below it that hands a web address to the platform. The labels and
 * that address both come from useTexts, and the component keeps no state of its own. The back
 * button receives the navigation object and does its own leaving.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { BackButton } from '@/widgets/BackButton'
import { BrandHero } from '@/widgets/BrandHero'
import { Screen } from '@/widgets/Screen'
import type { ScreenProps } from '@/routes/types'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { Picture } from '@/platform/image'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'

/** Where staff of a fresh tablet start: bind it to a table, or apply as a shop. */
export function ShopRegister({ navigation }: ScreenProps<'ShopRegister'>) {
  const i18n = useTexts()

  // With an empty or absent address the press does nothing. Otherwise the call is not awaited, and
  // the catch passes a rejection to the log, so it does not surface as an unhandled one.
  const openApplication = () => {
    // the application page is the publisher's; a device without a browser just stays here
    if (i18n.basvuruUrl) void linking.openURL(i18n.basvuruUrl).catch(log.caught('application link'))
  }

  // Both pressables set their role and label themselves, and the tests look them up by these: the
  // card as a button, the application as a link. Changing a role or label here breaks those
  // lookups.
  return (
    <Screen portrait style={styles.screen}>
      <View style={styles.header}>
        <BackButton navigation={navigation} color={color.PRIMARY} />
      </View>
      <BrandHero logoLabel={i18n.title} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.shopRegister.masa}
          onPress={() => navigation.navigate('TableBarcode')}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Picture source={pictures.cafepeople} style={styles.cardPicture} fit="contain" />
          <View style={styles.cardButton}>
            <AppText style={styles.cardTitle}>{i18n.shopRegister.masa}</AppText>
          </View>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={i18n.shopRegister.basvuruYap}
        onPress={openApplication}
        style={({ pressed }) => [styles.application, pressed && styles.pressed]}
      >
        <Picture source={pictures.iconmagza} style={styles.applicationIcon} fit="contain" />
        <AppText style={styles.applicationText}>{i18n.shopRegister.basvuruYap}</AppText>
      </Pressable>
    </Screen>
  )
}

/**
 * Built once as the module loads, not at each render. The card's width and height both go through
 * widthPercent (35 and 45), so they scale together; its picture takes the height the title band
 * leaves, and the hidden overflow cuts the band to the rounded corners. LIGHT_PRIMARY passes
 * through readableColour against white in two places: as the band behind the white title, and as
 * the application text on the white screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  header: {
    height: widthPercent(14),
    justifyContent: 'center',
    paddingHorizontal: widthPercent(4),
    backgroundColor: color.WHITE,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: widthPercent(35),
    height: widthPercent(45),
    borderRadius: widthPercent(4),
    backgroundColor: color.WHITE,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${color.BLACK_OPAC}`,
  },
  pressed: { opacity: 0.8 },
  cardPicture: { flex: 1, width: '100%', margin: widthPercent(2) },
  cardButton: {
    // the shade of the band that its white title reads on
    backgroundColor: readableColour(color.LIGHT_PRIMARY, color.WHITE),
    paddingVertical: widthPercent(3),
    alignItems: 'center',
  },
  cardTitle: {
    color: color.WHITE,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  application: { alignItems: 'center', paddingVertical: widthPercent(4) },
  // the packaged icon is drawn in LIGHT_PRIMARY
  applicationIcon: { width: widthPercent(10), height: widthPercent(10) },
  applicationText: {
    marginTop: widthPercent(1),
    color: readableColour(color.LIGHT_PRIMARY, color.WHITE),
    fontSize: font.FONT_SIZE_MEDIUM,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
