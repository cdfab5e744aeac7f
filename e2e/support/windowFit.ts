// Whether a screen fits the window it was given: no control lies under another, and what the
// screen is for stands in view without scrolling.
import { expect, type Locator, type Page } from '@playwright/test'

const controls =
  '[role="button"], [role="link"], [role="menuitem"], [role="switch"], [role="checkbox"], a[href], button, input, textarea'

/**
 * Every control with a part in view answers at the centre of that part itself (or through a
 * child). The part in view is its box cut by the window and by each ancestor that clips, so a
 * row scrolled out of its list does not count.
 */
export async function coveredControls(page: Page, within?: Locator): Promise<string[]> {
  const root = within ?? page.locator('body')
  return root.evaluate((scope, selector) => {
    const name = (element: Element | null) => {
      if (!element) return 'nothing'
      const label =
        element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40)
      return `${element.tagName.toLowerCase()} "${label}"`
    }
    const labelled = (element: Element | null): Element | null => {
      for (let up = element; up; up = up.parentElement) {
        if (up.matches(selector) || up.getAttribute('aria-label')) return up
      }
      return element
    }
    const found: string[] = []
    for (const control of Array.from(scope.querySelectorAll(selector))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue
      const style = getComputedStyle(control)
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue
      const box = control.getBoundingClientRect()
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom]
      left = Math.max(left, 0)
      top = Math.max(top, 0)
      right = Math.min(right, window.innerWidth)
      bottom = Math.min(bottom, window.innerHeight)
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up)
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue
        const edge = up.getBoundingClientRect()
        left = Math.max(left, edge.left)
        top = Math.max(top, edge.top)
        right = Math.min(right, edge.right)
        bottom = Math.min(bottom, edge.bottom)
      }
      if (right - left < 2 || bottom - top < 2) continue
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
      if (hit && (hit === control || control.contains(hit))) continue
      found.push(`${name(control)} under ${name(labelled(hit))}`)
    }
    return found
  }, controls)
}

/** No control lies under another one; `within` a part that lies over the rest, its controls. */
export async function expectNoControlCovered(
  page: Page,
  screen: string,
  within?: Locator,
): Promise<void> {
  // a screen sliding or fading in settles first
  await expect
    .poll(() => coveredControls(page, within), { message: `controls under others on ${screen}` })
    .toEqual([])
}

/** Wholly inside the window, and the topmost thing at its centre. */
export async function expectInView(page: Page, target: Locator, what: string): Promise<void> {
  await expect(target).toBeVisible()
  const window = page.viewportSize()!
  const where = () =>
    target.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const inside =
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= innerWidth + 1 &&
        box.bottom <= innerHeight + 1
      if (!inside) return `outside, at ${Math.round(box.left)},${Math.round(box.top)}`
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      const ontop = !!hit && (hit === element || element.contains(hit) || hit.contains(element))
      return ontop ? 'in view' : `under ${hit?.getAttribute('aria-label') ?? hit?.tagName}`
    })
  await expect
    .poll(where, { message: `${what} in the ${window.width}×${window.height} window` })
    .toBe('in view')
}

/** The screen fits: nothing covered, and each of its main parts in view. */
export async function expectFits(
  page: Page,
  screen: string,
  main: [string, Locator][],
  within?: Locator,
): Promise<void> {
  for (const [what, target] of main) await expectInView(page, target, `${screen}: ${what}`)
  await expectNoControlCovered(page, screen, within)
}
