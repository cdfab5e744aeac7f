/*
 * Draws the menu's categories as a horizontal row of cards, with a round back button in front
 * while one is chosen. The current `MenuView` decides both the cards and the marked one; nothing
 * is stored here. Presses go out through `onChoose` and `onBack`, and the strip changes only when
 * the caller passes another view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { CachedPicture } from '@/widgets/CachedPicture'
import { cardsInView, type MenuSizes } from '@/widgets/menu/menuSizes'
import { isSelected, type MenuView } from '@/widgets/menu/menuTree'
import type { CategoryData } from '@/data/records'
import { currentState } from '@/ui/accessibility'
import { AppText } from '@/ui/AppText'
import { LARGE_CONTRAST, readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { pictures } from '@/ui/pictures'
import { color as palette, font, widthPercent } from '@/ui/theme'
import { Picture, type PictureSource } from '@/platform/image'

type Props = {
  view: MenuView
  /** The café's colours, for the back button. */
  color: string
  /**
   * May be empty, like `color`; the back button then falls back to white on the theme's primary
   * colour.
   */
  fontColor: string
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  /**
   * Called for a press on the marked card too; the strip does not filter that out.
   */
  onChoose: (category: CategoryData) => void
  onBack: () => void
}

/** The category cards of the view, led by a back button while a category is chosen. */
export function CategoryStrip({
  view,
  color,
  fontColor,
  sizes,
  pictureOf,
  onChoose,
  onBack,
}: Props) {
  // Compared with null rather than tested for truth, so an id such as 0 would still count as a
  // choice and bring the back button.
  const chosen = view.selectedCategoryId !== null
  // The selected id is no part of the category records, so it goes in as `extraData` to tell the
  // list that its cards depend on it even when `data` is the same array. Keys carry the index
  // beside the id, which keeps them distinct if an id repeats. For a card width of 26 the first
  // render draws ceil(100 / 26) + 1 = 5 cards.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={cardsInView(sizes.categoryCard.width)}
      data={view.categories}
      extraData={view.selectedCategoryId}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      contentContainerStyle={styles.strip}
      ListHeaderComponent={
        chosen ? (
          <BackCircle
            size={widthPercent(sizes.backButton)}
            color={color}
            fontColor={fontColor}
            onPress={onBack}
          />
        ) : null
      }
      renderItem={({ item }) => (
        <CategoryCard
          category={item}
          selected={isSelected(view, item)}
          sizes={sizes}
          pictureOf={pictureOf}
          onPress={() => onChoose(item)}
        />
      )}
    />
  )
}

/**
 * `size` is already in layout units, converted by the strip, unlike the percentages that the
 * category cards receive in `sizes`.
 */
type BackProps = { size: number; color: string; fontColor: string; onPress: () => void }

/**
 * Both colours fall back with `||`, so an empty string is replaced as well as a missing value. The
 * background handed to `readableColour` repeats the fallback used for the circle itself; if the
 * two differed, the arrow's contrast would be measured against a colour that is not on screen. The
 * button shows only an icon, hence the spoken label.
 */
function BackCircle({ size, color, fontColor, onPress }: BackProps) {
  const labels = useLabels()
  return (
    <View style={styles.backPlace}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.menu.categoryBack}
        onPress={onPress}
        style={({ pressed }) => [
          styles.back,
          { width: size, height: size, borderRadius: size / 2 },
          { backgroundColor: color || palette.PRIMARY },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons
          name="keyboard-backspace"
          size={size * 0.6}
          color={readableColour(
            fontColor || palette.WHITE,
            color || palette.PRIMARY,
            LARGE_CONTRAST,
          )}
        />
      </Pressable>
    </View>
  )
}

type CardProps = {
  category: CategoryData
  /**
   * Worked out by the strip with `isSelected`, so the card needs no knowledge of the view.
   */
  selected: boolean
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onPress: () => void
}

function CategoryCard({ category, selected, sizes, pictureOf, onPress }: CardProps) {
  // Used for the outer place and for the card inside it, so the centred marker sits under the
  // middle of the card.
  const width = widthPercent(sizes.categoryCard.width)
  // One measure serves both the reserved space and the arrow picture. With the phone's sizes a
  // card of 18 and a marker of 4 take 22 percent together, whether or not the card is selected.
  const marker = {
    width: widthPercent(sizes.marker.width),
    height: widthPercent(sizes.marker.height),
  }
  return (
    <View style={[styles.place, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.title}
        {...currentState(selected)}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { width, height: widthPercent(sizes.categoryCard.height) },
          pressed && styles.pressed,
        ]}
      >
        <CachedPicture
          address={category.icon}
          pictureOf={pictureOf}
          fit="contain"
          style={styles.icon}
        />
        <AppText numberOfLines={1} style={styles.title}>
          {category.title}
        </AppText>
      </Pressable>
      {/* the place stays when unmarked, so the strip does not jump */}
      <View style={{ height: marker.height }}>
        {selected ? <Picture source={pictures.selectarraow} fit="contain" style={marker} /> : null}
      </View>
    </View>
  )
}

/**
 * The theme's colours are imported as `palette` because `color` is a prop in this file, holding
 * the café's own colour. These styles take only theme colours; the café's are applied inline where
 * the back button is drawn.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: widthPercent(2), paddingTop: widthPercent(2) },
  place: { marginHorizontal: widthPercent(1.5), alignItems: 'center' },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: widthPercent(1.5),
    borderRadius: widthPercent(3),
    backgroundColor: palette.WHITE,
    shadowColor: palette.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  title: {
    marginTop: widthPercent(1),
    color: palette.PRIMARY,
    fontSize: font.FONT_SIZE_SMALL,
    fontWeight: font.FONT_WEIGHT_MEDIUM,
  },
  // the picture takes what the one-line title leaves, whatever the font size
  icon: { flex: 1, width: '100%' },
  backPlace: { justifyContent: 'center', marginHorizontal: widthPercent(1.5) },
  back: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
})
