/*
 * Checks that the adapter passes ordinary addresses on to React Native's `Linking` and turns
 * script addresses away before reaching it.
 */
import { Linking } from 'react-native'

import type * as LinkingAdapter from '@/platform/linking'

/**
 * Takes the real adapter even where a mock is registered for it, so its own scheme check runs.
 */
const { linking } = jest.requireActual<typeof LinkingAdapter>('@/platform/linking')

describe('linking adapter', () => {
  it.each([
    'tel://02321234567',
    'mailto:info@kafe.test',
    'https://kafe.test/menu',
    'whatsapp://send?phone=90',
  ])('hands %s to the system', async (url) => {
    await linking.openURL(url)
    expect(Linking.openURL).toHaveBeenLastCalledWith(url)
  })

  // The second address has a leading space and capitals: the check skips whitespace and ignores
  // case.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>'])(
    'refuses the script address %p',
    async (url) => {
      // Calls left from earlier cases would fail the not-called check below.
      jest.mocked(Linking.openURL).mockClear()
      await expect(linking.openURL(url)).rejects.toThrow('script address')
      expect(await linking.canOpenURL(url)).toBe(false)
      expect(Linking.openURL).not.toHaveBeenCalled()
    },
  )
})
