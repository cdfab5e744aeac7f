// The publisher's about page: the app, the publisher's other applications, the publisher.
import ZelAboutPage from '@/about/ZelAboutPage'

export { config, getLanguage, options, setLang, type AboutConfig } from '@/about/options'
export { getItemList, type AppRecord, type Category } from '@/about/content'
export { getTexts } from '@/about/texts'
export { turkishUpperCase } from '@/about/upperCase'
export { ZelAboutPage }
export default ZelAboutPage
