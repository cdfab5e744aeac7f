// iOS and Android: each page is a file beside the bundle (`npm run pages` writes it), read when it
// is first shown, so that its text never weighs on the bundle (twin: packagedPages.web.ts).
import { assetText } from '@/platform/assetText'

export const mapPage = (): Promise<string> => assetText(require('./map.html'))

export const descriptionPage = (): Promise<string> => assetText(require('./description.html'))
