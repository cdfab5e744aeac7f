import type { Page } from '@playwright/test'

/** A toast's text as drawn; the screen reader's live region holds the same text out of sight. */
export const toast = (page: Page, text: string) =>
  page.getByTestId('toastAnimatedContainer').getByText(text, { exact: true })
