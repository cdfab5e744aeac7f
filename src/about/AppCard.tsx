/*
 * Draws one application as a pressable card that opens the link cardLink picks for the running
 * platform. Title, message and image are picked for the page's language, with the record's own
 * language passed along as the other candidate. A record of type 'photo' is drawn as its picture
 * alone, and any other type as a white card of fixed height with texts below the picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, View } from 'react-native'

import { AboutPicture } from '@/about/AboutPicture'
import type { AppRecord } from '@/about/content'
import { openLink } from '@/about/openLink'
import { cardLink, pickText } from '@/about/pageContent'
import { pictures } from '@/about/pictures'
import type { AboutTexts } from '@/about/texts'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { color } from '@/ui/theme'
import { device } from '@/platform/device'
import { log } from '@/platform/log'

/**
 * Exported because the page works out row offsets from it. With the 8 of margin on either side a
 * card takes 160 + 16 = 176, so a change to that margin must also go into the page's
 * getItemLayout.
 */
export const CARD_WIDTH = 160

type Props = { record: AppRecord; lang: string; texts: AboutTexts }

export function AppCard({ record, lang, texts }: Props) {
  // An empty address draws the blank block of height 100, while an address that fails to load is
  // replaced by the fallback inside AboutPicture.
  const image = pickText(record.image, lang, record.lang)
  const title = pickText(record.title, lang, record.lang)
  const message = pickText(record.message, lang, record.lang)
  const link = cardLink(record, device.platform)
  const photo = record.type === 'photo'
  const openStore = () => {
    // The press handler does not wait for the link to open, so a rejection is caught here and
    // logged instead of going unhandled.
    openLink(link).catch(log.caught('about link'))
  }

  // An empty title becomes undefined, so a photo card never carries an empty label. A blank link
  // hides the detail line, but the card itself stays pressable.
  return (
    <Pressable
      accessibilityRole="link"
      // a card with texts is named by them, a picture alone by its title
      accessibilityLabel={photo ? title || undefined : undefined}
      onPress={openStore}
      style={[styles.card, !photo && styles.full]}
    >
      {image ? (
        <AboutPicture url={image} fallback={pictures.hatafoto} style={styles.picture} />
      ) : (
        <View style={styles.noPicture} />
      )}
      {!photo && (
        <View style={styles.body}>
          <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </AppText>
          <AppText style={styles.message} numberOfLines={3} ellipsizeMode="tail">
            {message}
          </AppText>
          {link.trim() !== '' && (
            <View style={styles.more}>
              <AppText style={styles.moreText}>{texts.item.urlDescription}</AppText>
              <MaterialIcons name="chevron-right" size={16} color={color.CONCRETE} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  )
}

/**
 * Of the 295 in height the picture takes 160, which leaves 135 for the body. The automatic top
 * margin of the detail line pushes it to the bottom, however short the texts above are.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 8,
    marginVertical: 10,
    borderRadius: 15,
    overflow: 'hidden',
  },
  full: {
    height: 295,
    backgroundColor: color.WHITE,
    shadowColor: color.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH, borderRadius: 15 },
  noPicture: { width: CARD_WIDTH, height: 100 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 8 },
  title: { fontSize: 18, fontWeight: '600', color: color.BLACK },
  // the half-transparent black in the shade that reads on the white card
  message: { fontSize: 14, color: readableColour(color.BLACK_OPAC, color.WHITE), marginTop: 4 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', paddingBottom: 8 },
  moreText: { fontSize: 12, color: readableColour(color.CONCRETE, color.WHITE) },
})
