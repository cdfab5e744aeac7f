// The iframe behind the web twin, in plain DOM so that it renders under react-dom alone.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'

import { reportTouch } from '@/platform/touches'

import {
  addressSandbox,
  documentSandbox,
  followLinkCode,
  frameKey,
  planFrame,
  readFrameMessage,
  runCommand,
} from './bridge'
import { createInjectionQueue, sourceKey } from './loading'
import { touchMessage } from './touchReport'
import type { WebPageProps } from './types'

export type WebFrameProps = Omit<WebPageProps, 'style'>

const frameStyle = {
  display: 'block',
  flex: 1,
  width: '100%',
  minHeight: 0,
  border: 0,
  backgroundColor: 'transparent',
} as const

/** A new source is a new frame, with its own bridge and its own queue of held code. */
export function WebFrame(props: WebFrameProps) {
  return <Frame key={sourceKey(props.source)} {...props} />
}

function Frame({ source, profile = 'page', title, ref, ...events }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const latest = useRef(events)
  useLayoutEffect(() => {
    latest.current = events
  })
  const [queue] = useState(createInjectionQueue)
  useImperativeHandle(ref, () => ({ injectJavaScript: (code) => queue.push(code) }), [queue])

  const [key] = useState(frameKey)
  const plan = planFrame(source, { askForLinks: events.onShouldStartLoad !== undefined, key })
  const refused = plan.kind === 'refused' ? plan.address : null

  useEffect(() => {
    const post = (code: string) => frame.current?.contentWindow?.postMessage(runCommand(code), '*')
    const onWindowMessage = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow, key)
      if (message === null) return
      const handlers = latest.current
      if (message.kind === 'ready') queue.open(post)
      else if (message.kind === 'touch') {
        // an ad's touches keep no guest's visit going: only the app's own pages report them
        if (profile === 'page') reportTouch('end')
        handlers.onTouch?.()
      } else if (message.kind === 'message') {
        // a page's own report of a touch is a text anyone may post: the bridge's counts instead
        if (message.data !== touchMessage) handlers.onMessage?.(message.data)
      } else if (handlers.onShouldStartLoad?.({ url: message.url }) !== false) {
        const code = followLinkCode(message.url)
        if (code !== null) queue.push(code)
      }
    }
    window.addEventListener('message', onWindowMessage)
    return () => window.removeEventListener('message', onWindowMessage)
  }, [queue, key, profile])

  // an address of another origin takes no script: a touch is seen as the window's focus going
  // into the frame, and a page the guest moves on to as the frame loading again
  const foreign = plan.kind === 'address'
  useEffect(() => {
    if (!foreign) return
    const onBlur = () => {
      if (document.activeElement !== frame.current) return
      reportTouch('start')
      reportTouch('end')
    }
    window.addEventListener('blur', onBlur)
    return () => window.removeEventListener('blur', onBlur)
  }, [foreign])

  useEffect(() => {
    if (refused === null) return
    latest.current.onError?.(`refused to load ${refused}`)
    latest.current.onLoadEnd?.()
  }, [refused])

  if (plan.kind === 'refused') return null
  const onLoad = () => {
    // an ad may move on by itself; a page moves on when the guest follows a link
    if (foreign && profile === 'page') reportTouch('end')
    latest.current.onLoad?.()
    latest.current.onLoadEnd?.()
  }
  const allow = profile === 'ad' ? 'autoplay' : undefined
  // a document of our own runs sandboxed without an origin; an address under its own, unable
  // to take the app's window or open another
  const content =
    plan.kind === 'document'
      ? { srcDoc: plan.srcDoc, sandbox: documentSandbox }
      : { src: plan.src, sandbox: addressSandbox(plan.src, globalThis.location?.origin) }
  return (
    <iframe
      ref={frame}
      title={title}
      {...content}
      allow={allow}
      style={frameStyle}
      onLoad={onLoad}
    />
  )
}
