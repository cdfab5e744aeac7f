/*
 * Draws one notification as a card: a picture strip on top, then title, message, age and, if there
 * is a link, the words inviting the reader to open it. Whether the link is blank decides
 * everything about pressing: the role, the disabled state, the handler and the link text all
 * follow that one check. The card holds no state; what opening means is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { ageOf } from '@/social/age'
import { FallbackImage } from '@/social/FallbackImage'
import { getLanguage, options } from '@/social/options'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { color } from '@/ui/theme'
import { Picture } from '@/platform/image'

type Props = {
  /**
   * Empty or blank text means no link: '   ' trims to '' and leaves the card inert.
   */
  url: string
  title: string
  message: string
  /**
   * Shown as an age in the language in force, worked out at each render, so it does not advance
   * while the card stays unrendered.
   */
  date: string
  /**
   * An empty string leaves the strip in the primary colour with the logo, if there is one.
   */
  image: string
  /** Called only for a card with a link. */
  onpress: () => void
  urlDescription: string
}

export function NotificationCard({
  url,
  title,
  message,
  date,
  image,
  onpress,
  urlDescription,
}: Props) {
  const { PRIMARY, LIGHT_PRIMARY } = options.color
  const logo = options.logo
  // a card without a link has nothing to open
  const opens = hasLink(url)
  // The same picture is drawn twice in the strip: stretched and blurred behind, then whole in
  // front, so a picture of another shape leaves no bare edges. Each copy handles its own loading
  // failure.
  return (
    <Pressable
      // named by the texts it shows, title first
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={opens ? onpress : undefined}
      style={[styles.card, { borderColor: LIGHT_PRIMARY }]}
    >
      <View style={[styles.strip, { backgroundColor: PRIMARY }]}>
        {image ? (
          <>
            <FallbackImage
              source={{ uri: image }}
              logo={logo}
              style={StyleSheet.absoluteFill}
              resizeMode="fill"
              blurRadius={20}
            />
            <FallbackImage
              source={{ uri: image }}
              logo={logo}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
            />
          </>
        ) : (
          logo !== undefined && <Picture source={logo} fit="contain" style={styles.logo} />
        )}
      </View>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title || ''}
        </AppText>
        <AppText style={styles.message} numberOfLines={3} ellipsizeMode="tail">
          {message || ''}
        </AppText>
        <View style={styles.bottom}>
          <AppText style={[styles.small, { color: PRIMARY }]}>{ageOf(date, getLanguage())}</AppText>
          {opens && <AppText style={[styles.small, { color: PRIMARY }]}>{urlDescription}</AppText>}
        </View>
      </View>
    </Pressable>
  )
}

/**
 * With flex 1, cards side by side in a row share its width equally, and a card alone in its row
 * fills it. The strip's fixed height gives the absolutely placed pictures their room, as they add
 * none themselves.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, borderWidth: 0.75, backgroundColor: color.WHITE, overflow: 'hidden' },
  strip: { height: 90, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 50 },
  body: { padding: 8 },
  title: { color: color.BLACK, fontSize: 18 },
  // the half-transparent black in the shade that reads on the white card
  message: {
    color: readableColour(color.BLACK_OPAC, color.WHITE),
    fontSize: 14,
    lineHeight: 16,
    marginTop: 4,
  },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  small: { fontSize: 12 },
})

/** Whether a notification has an address to open; blank text is none. */
export const hasLink = (url: string): boolean => url.trim() !== ''
