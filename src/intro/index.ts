// The first-run introduction: slides from the publisher's slide server, shown once per device.
import { Intro } from '@/intro/Intro'
import { INTRO_ROUTE } from '@/routes/intro'
import type { Screens } from '@/routes/types'

export { getIntroStatus } from '@/intro/introRecord'
export { config, type IntroOptions, options } from '@/intro/options'
export { getIntoImageItems, getIntroImages, getNameByLang, type Slide } from '@/intro/slides'
export { useIntroVisible } from '@/intro/useIntroVisible'
export { Intro }

export { INTRO_ROUTE }

export const introScreens: Screens = { [INTRO_ROUTE]: Intro }
