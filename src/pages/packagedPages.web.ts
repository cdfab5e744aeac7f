// Web: each page is a script chunk of its own, fetched when first shown; the service worker keeps
// it with the app's other chunks, so a page opens offline too (twin: packagedPages.ts).
export const mapPage = (): Promise<string> => import('@/pages/mapPage').then((page) => page.default)

export const descriptionPage = (): Promise<string> =>
  import('@/pages/descriptionPage').then((page) => page.default)
