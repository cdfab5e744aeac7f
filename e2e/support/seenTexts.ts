// What the page drew between two checks: a state that lasts less than one poll of `expect` (a
// scanner that a fake camera satisfies at its first frame) is missed by polling, never by this.
import type { Page } from '@playwright/test'

let watches = 0

/**
 * Records each of `texts` as it first appears on the page, however briefly it stays; from the
 * next page load on, and on through the page's own reloads (a binding that changes the road starts
 * the page anew). The answer lists them in the order they appeared.
 */
export async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  const key = `zembrinSeenTexts${++watches}`
  await page.addInitScript(
    ({ key, texts }) => {
      const kept: unknown = JSON.parse(sessionStorage.getItem(key) ?? '[]')
      const seen: string[] = Array.isArray(kept) ? kept.map(String) : []
      Object.assign(window, { [key]: seen })
      const look = () => {
        const shown = document.body?.innerText ?? ''
        for (const text of texts) if (!seen.includes(text) && shown.includes(text)) seen.push(text)
        sessionStorage.setItem(key, JSON.stringify(seen))
      }
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      })
    },
    { key, texts },
  )
  return () =>
    page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], key)
}
