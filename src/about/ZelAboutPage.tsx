/*
 * Shows the publisher's content as a vertical list of category blocks, each with a sideways row of
 * cards, between a header about the app itself and a footer logo that opens the publisher's site.
 * useAboutContent supplies the loaded content, and pageContent turns it into the blocks and header
 * texts for one language, application id and platform. A language event changes the state these
 * are worked out from, so the page is rebuilt without another request.
 */
import { useEffect, useMemo, useState } from 'react'
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native'

import { LANG, languageScope } from '@/social'
import { AboutPicture } from '@/about/AboutPicture'
import { AppCard, CARD_WIDTH } from '@/about/AppCard'
import type { AppRecord } from '@/about/content'
import { openLink } from '@/about/openLink'
import { getLanguage, options } from '@/about/options'
import { type Block, emptyPage, type PageContent, pageContent } from '@/about/pageContent'
import { type AboutTexts, getTexts as getAboutTexts } from '@/about/texts'
import { turkishUpperCase } from '@/about/upperCase'
import { useAboutContent } from '@/about/useAboutContent'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { useLabels } from '@/ui/labels'
import { useTexts } from '@/ui/texts'
import { color, widthPercent } from '@/ui/theme'
import { device } from '@/platform/device'
import { Picture } from '@/platform/image'
import { log } from '@/platform/log'

/**
 * Used both for the first drawing of a row and for each later batch. Four cards cover 4 × 176 =
 * 704 points of width.
 */
const FIRST_CARDS = 4
const panelGrey = color.BACKGROUND

/**
 * Shared by the footer and the links under the categories. Callers do not wait for it, so a
 * failure ends in the log.
 */
const open = (address: string) => {
  openLink(address).catch(log.caught('about link'))
}

/** The publisher's page: the app itself, the publisher's other applications, the publisher. */
export default function ZelAboutPage() {
  const labels = useLabels()
  const [texts, setTexts] = useState(() => getAboutTexts())
  // the held content carries every language: a switch picks another from it
  const [lang, setLang] = useState(getLanguage)
  // a failed request shows as empty content; a pull keeps the content until the new one is in
  const content = useAboutContent()
  // Null stands for having nothing to show, on a first load or after a failure, and leads to
  // emptyPage below. An answered but empty list is not null and still goes through pageContent.
  const answer =
    content.status === 'answered'
      ? content.data
      : content.status === 'loading'
        ? (content.kept ?? null)
        : null
  // The application id and platform are read when this runs but do not trigger it, so a change to
  // the id alone would not show until the content or language changes.
  const page = useMemo<PageContent>(
    () =>
      answer
        ? pageContent(answer.categories, lang, options.applicationId, device.platform)
        : emptyPage,
    [answer, lang],
  )
  // This is wider than the pull spinner: it marks the list busy during a first load or any
  // repeated request, while the spinner turns only when the request is a 'retry'.
  const loading = content.status === 'loading' || content.asking !== false

  // Subscribes once per mount. The handler uses nothing but state setters and module functions, so
  // it cannot hold stale values, and it is kept in a constant because removal needs the same
  // function that was added.
  useEffect(() => {
    // texts follow the language; the content stays as loaded
    const onLanguage = () => {
      // Both states must move together: the fixed wording comes from the texts and the content
      // from the language, so updating one alone would mix two languages on the page.
      setTexts(getAboutTexts())
      setLang(getLanguage())
    }
    languageScope.addListener(LANG, onLanguage)
    return () => {
      languageScope.removeListener(LANG, onLanguage)
    }
  }, [])

  // Header and footer are drawn even when there are no blocks. The footer picture gets no
  // fallback, so a missing or failed logo leaves an empty space of the same size that can still be
  // pressed.
  return (
    <FlatList
      style={styles.page}
      testID="zelabout-page"
      data={page.blocks}
      keyExtractor={(_, index) => String(index)}
      aria-busy={loading}
      refreshControl={
        <RefreshControl refreshing={content.asking === 'retry'} onRefresh={content.retry} />
      }
      ListHeaderComponent={<Header page={page} />}
      renderItem={({ item, index }) => (
        <CategoryBlock block={item} index={index} lang={lang} texts={texts} />
      )}
      ListFooterComponent={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={labels.publisher.site}
          onPress={() => open(texts.webUrl)}
          style={styles.foot}
        >
          <AboutPicture url={page.logoImage} style={styles.footLogo} />
        </Pressable>
      }
    />
  )
}

/**
 * The version label and number are joined without a space, as in 'Ver :1.0.0', since JSX drops the
 * line break between them. The space before the title is kept, because it shares a line with the
 * expression.
 */
function Header({ page }: { page: PageContent }) {
  const i18n = useTexts()
  return (
    <View style={styles.header}>
      <Picture source={options.logo} fit="contain" style={styles.logo} />
      <AppText style={styles.itemTitle}> {page.itemTitle}</AppText>
      <AppText style={styles.version}>
        {i18n.publisherAbout.version}
        {device.appVersion}
      </AppText>
      <AppText style={styles.description}>{page.description}</AppText>
    </View>
  )
}

type BlockProps = { block: Block; index: number; lang: string; texts: AboutTexts }

/**
 * A card's offset is worked out without measuring: at position 2 it is 176 × 2 = 352. The 16 must
 * match the two side margins of the card, or the row would scroll to wrong places. Keys join the
 * id with the position, so an application listed twice in a category still gets two distinct keys.
 */
function CategoryBlock({ block, index, lang, texts }: BlockProps) {
  // The outer view takes the colour of the panel above, so that colour shows behind the rounded
  // top corners. Block 0 is a grey panel on white, and block 1 a white panel on grey.
  const grey = index % 2 === 0
  return (
    <View style={{ backgroundColor: grey ? color.WHITE : panelGrey }}>
      <View style={[styles.panel, { backgroundColor: grey ? panelGrey : color.WHITE }]}>
        <AppText style={styles.categoryTitle} accessibilityRole="header">
          {block.title}
        </AppText>
        <FlatList<AppRecord>
          horizontal
          data={block.items}
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={FIRST_CARDS}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(record, at) => `${record.applicationId}-${at}`}
          getItemLayout={(_, at) => ({
            length: CARD_WIDTH + 16,
            offset: (CARD_WIDTH + 16) * at,
            index: at,
          })}
          renderItem={({ item }) => <AppCard record={item} lang={lang} texts={texts} />}
        />
        {block.allLink !== '' && (
          <Pressable
            accessibilityRole="link"
            onPress={() => open(block.allLink)}
            style={styles.all}
          >
            <AppText style={styles.allText}>{turkishUpperCase(texts.all)}</AppText>
            <View style={styles.allLine} />
          </Pressable>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.WHITE },
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  logo: { height: 100, width: '100%' },
  itemTitle: { fontWeight: 'bold', fontSize: 20, marginTop: 8, color: color.BLACK },
  // the half-transparent black in the shade that reads on white
  version: {
    fontWeight: 'bold',
    fontSize: 14,
    color: readableColour(color.BLACK_OPAC, color.WHITE),
  },
  description: { fontSize: 14, textAlign: 'center', marginTop: 8, color: color.BLACK },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 16 },
  categoryTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: color.BLACK },
  all: { alignSelf: 'center', alignItems: 'center', marginTop: 6 },
  // readable on the grey panels too
  allText: { fontSize: 12, color: readableColour(color.CONCRETE, panelGrey) },
  allLine: { width: 40, height: 1, backgroundColor: color.CONCRETE, marginTop: 3 },
  foot: { backgroundColor: color.WHITE, alignItems: 'center', paddingVertical: 20 },
  footLogo: { height: 75, width: widthPercent(80) },
})
