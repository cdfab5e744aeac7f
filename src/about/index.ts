// The publisher's about page: the app, the publisher's other applications, the publisher.
import ZelAboutPage from '@/about/ZelAboutPage'

export { type AppRecord, type Category, getItemList } from '@/about/content'
export { type AboutConfig, config, getLanguage, options, setLang } from '@/about/options'
export { getTexts } from '@/about/texts'
export { turkishUpperCase } from '@/about/upperCase'
export { ZelAboutPage }
export default ZelAboutPage
