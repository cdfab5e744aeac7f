// The first-run introduction: slides from the publisher's slide server, shown once per device.
import type { Screens } from '@/shell/navigation'
import { Intro } from '@/intro/Intro'

export { config, options, type IntroOptions } from '@/intro/options'
export { getIntroStatus } from '@/intro/introRecord'
export { getIntoImageItems, getIntroImages, getNameByLang, type Slide } from '@/intro/slides'
export { useIntroVisible } from '@/intro/useIntroVisible'
export { Intro }

/** The route that shows the introduction; it takes no parameters. */
export const INTRO_ROUTE = 'Intro'

export const introScreens: Screens = { [INTRO_ROUTE]: Intro }
