import { type ComponentType, type ReactNode } from 'react'
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary'
import { StyleSheet, View } from 'react-native'

import { FailureNotice } from '@/widgets/FailureNotice'
import { getTexts } from '@/ui/texts'
import { color } from '@/ui/theme'
import { analytics } from '@/platform/analytics'
import { log } from '@/platform/log'

type Props = {
  /** The name the fault is logged under. */
  name: string
  /** A way out of the broken screen; none where there is nowhere to go. */
  onBack?: () => void
  children: ReactNode
}

export const SCREEN_ERROR_EVENT = 'screen_error'

/** What a fault is logged with: the screen and a short form of the error, never its data. */
export function logScreenError(name: string, error: unknown): void {
  log.failure(`screen ${name}`, error)
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  try {
    analytics.logEvent(SCREEN_ERROR_EVENT, { screen: name, message: message.slice(0, 100) })
  } catch (reportError) {
    // the notice shows whether or not the fault could be reported
    log.failure('screen fault report', reportError)
  }
}

/** One part of the app whose fault shows a notice with a retry in its place, not a blank app. */
export function ScreenBoundary({ name, onBack, children }: Props) {
  const fallback = ({ resetErrorBoundary }: FallbackProps) => {
    const texts = getTexts().failure
    return (
      <View style={styles.screen}>
        <FailureNotice
          text={texts.screen}
          onRetry={resetErrorBoundary}
          other={onBack && { label: texts.back, onPress: onBack }}
        />
      </View>
    )
  }
  return (
    <ErrorBoundary fallbackRender={fallback} onError={(error) => logScreenError(name, error)}>
      {children}
    </ErrorBoundary>
  )
}

type Navigable = { navigation: { canGoBack(): boolean; goBack(): void } }

/** The screen inside its own boundary; going back leaves the broken screen. */
export function withScreenBoundary<P extends Navigable>(
  name: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Guarded(props: P) {
    const { navigation } = props
    const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined
    // each screen is the main landmark of the page while it is shown
    return (
      <View role="main" style={styles.main}>
        <ScreenBoundary name={name} onBack={onBack}>
          <Screen {...props} />
        </ScreenBoundary>
      </View>
    )
  }
  Guarded.displayName = `Guarded(${name})`
  return Guarded
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', backgroundColor: color.WHITE },
})
