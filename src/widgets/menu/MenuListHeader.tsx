/*
 * Stacks what stands above the product rows: the campaign strip, the menu heading, an optional
 * search bar and the category strip. It holds no state and passes data down and callbacks up, with
 * one set of sizes and one picture resolver shared by both strips. `MenuList` wraps it in `memo`,
 * so it is drawn again only when a prop changes identity; callbacks or a view made anew on each
 * render would defeat that.
 */
import { StyleSheet, View } from 'react-native'

import { CampaignStrip } from '@/widgets/menu/CampaignStrip'
import { CategoryStrip } from '@/widgets/menu/CategoryStrip'
import type { MenuSizes } from '@/widgets/menu/menuSizes'
import type { MenuView } from '@/widgets/menu/menuTree'
import { SearchBar } from '@/widgets/SearchBar'
import type { CampaignData, CategoryData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import type { Texts } from '@/ui/texts'
import { color as palette, font, widthPercent } from '@/ui/theme'
import type { PictureSource } from '@/platform/image'

// the search speaks 200 ms after the last keystroke, from one letter on
export const SEARCH_TIMEOUT = 200
export const SEARCH_MIN_LENGTH = 1

type Props = {
  i18n: Texts
  campaigns: readonly CampaignData[]
  /**
   * The strips' view, which `MenuList` passes separately from the one whose products fill the
   * rows.
   */
  view: MenuView
  /** Whether the loaded menu has a product to search for. */
  searchable: boolean
  /**
   * The café's colours go to the search bar and the category strip; the campaign strip takes none.
   */
  color: string
  fontColor: string
  sizes: MenuSizes
  pictureOf: (address: string) => PictureSource
  onCampaign: (campaign: CampaignData) => void
  onChoose: (category: CategoryData) => void
  onBack: () => void
  onSearch: (text: string) => void
}

/** Everything above the product rows: campaigns, the menu heading, the search and the strip. */
export function MenuListHeader({
  i18n,
  campaigns,
  view,
  searchable,
  color,
  fontColor,
  sizes,
  pictureOf,
  onCampaign,
  onChoose,
  onBack,
  onSearch,
}: Props) {
  // The heading names the parent category when the view has one and otherwise uses the general
  // menu title. `??` replaces only null or undefined, so an empty category title would show as an
  // empty heading. When `searchable` turns false the search bar is unmounted, not merely hidden.
  return (
    <View>
      <CampaignStrip
        campaigns={campaigns}
        title={i18n.shopExplore.title}
        sizes={sizes}
        pictureOf={pictureOf}
        onPress={onCampaign}
      />
      <AppText accessibilityRole="header" style={styles.heading}>
        {view.parentCategory?.title ?? i18n.shopExplore.menu}
      </AppText>
      {searchable ? (
        <SearchBar
          onChange={onSearch}
          timeout={SEARCH_TIMEOUT}
          minSearchLength={SEARCH_MIN_LENGTH}
          placeholder={i18n.explore.search}
          color={color}
          fontColor={fontColor}
        />
      ) : null}
      <CategoryStrip
        view={view}
        color={color}
        fontColor={fontColor}
        sizes={sizes}
        pictureOf={pictureOf}
        onChoose={onChoose}
        onBack={onBack}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: widthPercent(4),
    marginTop: widthPercent(3),
    color: palette.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
