import { useImperativeHandle, useLayoutEffect, useState } from 'react'
import { View } from 'react-native'

import type { WebPageProps } from '@/platform/webPage/types'

export type * from '@/platform/webPage/types'

export class FakeWebPage {
  /** Every script sent through the handle, in order; the fake runs none. */
  readonly injected: string[] = []
  mounted = false

  /** The props of the last render. */
  constructor(public props: WebPageProps) {}

  rendered(props: WebPageProps) {
    this.props = props
  }

  mount() {
    this.mounted = true
    if (!instances.includes(this)) instances.push(this)
  }

  unmount() {
    this.mounted = false
  }

  inject(code: string) {
    this.injected.push(code)
  }
}

const instances: FakeWebPage[] = []

export function WebPage({ ref, ...props }: WebPageProps) {
  const [page] = useState(() => new FakeWebPage(props))
  useLayoutEffect(() => page.rendered(props))
  useLayoutEffect(() => {
    page.mount()
    return () => page.unmount()
  }, [page])
  useImperativeHandle(ref, () => ({ injectJavaScript: (code) => page.inject(code) }), [page])
  return <View testID="web-page" />
}

function latest(): FakeWebPage {
  const page = instances.findLast((candidate) => candidate.mounted)
  if (!page) throw new Error('no web page is mounted')
  return page
}

/** Drives the latest mounted page as the real view would; wrap the calls in `act`. */
export const fakeWebPage = {
  latest,
  /** Every page mounted since the last `clear`, oldest first. */
  instances: (): readonly FakeWebPage[] => instances,
  /** What the latest page shows. */
  source: () => latest().props.source,
  /** Every script sent to the latest page, in order. */
  injected: (): readonly string[] => latest().injected,
  fireLoad: () => latest().props.onLoad?.(),
  fireLoadEnd: () => latest().props.onLoadEnd?.(),
  fireError: (description = 'net::ERR_FAILED') => latest().props.onError?.(description),
  fireMessage: (data: string) => latest().props.onMessage?.(data),
  /** Asks the owner about a navigation; true when it lets the page move on. */
  fireNavigation: (url: string) => latest().props.onShouldStartLoad?.({ url }) ?? true,
  clear: () => {
    instances.length = 0
  },
  /** Drops the pages that are gone, so that a long run does not keep them all. */
  forgetUnmounted: () => {
    const live = instances.filter((page) => page.mounted)
    instances.length = 0
    instances.push(...live)
  },
}
