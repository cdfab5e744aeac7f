// The first-run introduction: slides from the publisher's slide server, shown once per device.
// The start configures it and asks whether it was shown here; its screen (Intro.tsx), its slides
// (slides.ts) and the hook that asks for them (useIntroVisible.ts) come in chunks of their own,
// so they stand outside this entry and their importers take them by path.
export { getIntroStatus } from '@/intro/introRecord'
export { config, type IntroOptions, options } from '@/intro/options'
