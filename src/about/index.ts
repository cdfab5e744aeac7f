// The publisher's about page: the app, the publisher's other applications, the publisher. The
// start configures the package here; the page (ZelAboutPage.tsx), its content request and its
// texts come in the general about screen's chunk, which takes the page by path.
export type { AppRecord, Category } from '@/about/content'
export { type AboutConfig, config, getLanguage, options, setLang } from '@/about/options'
