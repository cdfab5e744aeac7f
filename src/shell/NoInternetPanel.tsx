/*
 * Draws a modal panel that says the connection is gone, and speaks the same two texts through the
 * announcer once it mounts. Whether it is open is its own state, which starts as true and is later
 * set only to false. A closed panel therefore comes back by a new mount alone, and Root provides
 * that by drawing it while its internet state is false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useState } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { announcer } from '@/platform/announce'
import { Picture } from '@/platform/image'

/** Shown afresh at each loss of the connection; its close icon hides it until the next one. */
export function NoInternetPanel() {
  const labels = useLabels()
  const i18n = useTexts()
  // Lasts as long as the mount: a second report of no connection leaves a closed panel closed,
  // while a return and a new loss mount it again, open.
  const [visible, setVisible] = useState(true)
  useEffect(() => {
    // Spoken from an effect, not during render, so a redraw such as closing the panel does not
    // repeat it; a new texts object does.
    announcer.announce(`${i18n.internet.nointernet} ${i18n.internet.checkinternet}`)
  }, [i18n])
  return (
    <Modal
      aria-label={i18n.internet.nointernet}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.close}
            onPress={() => setVisible(false)}
            style={styles.close}
            hitSlop={10}
          >
            <MaterialIcons name="close" size={widthPercent(6)} color={color.PRIMARY} />
          </Pressable>
          <Picture source={pictures.nointernet} style={styles.picture} fit="contain" />
          <AppText style={styles.title}>{i18n.internet.nointernet}</AppText>
          <AppText style={styles.text}>{i18n.internet.checkinternet}</AppText>
        </View>
      </View>
    </Modal>
  )
}

/**
 * Shared by the close circle's size, radius and offset, so that they change together: at 30 the
 * radius is 15 and the circle stands 10 outside the panel's top right corner.
 */
const closeSize = widthPercent(10)

/**
 * The text colour is worked out against white because the panel behind it is white: change the two
 * together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: color.BLACK_OPAC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: widthPercent(80),
    paddingVertical: widthPercent(8),
    paddingHorizontal: widthPercent(6),
    borderRadius: widthPercent(4),
    backgroundColor: color.WHITE,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: -closeSize / 3,
    right: -closeSize / 3,
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    backgroundColor: color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { width: widthPercent(40), height: widthPercent(40), marginBottom: widthPercent(4) },
  title: {
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
    textAlign: 'center',
  },
  text: {
    color: readableColour(color.ASBESTOS, color.WHITE),
    fontSize: font.FONT_SIZE_MEDIUM,
    textAlign: 'center',
    marginTop: widthPercent(2),
  },
})
