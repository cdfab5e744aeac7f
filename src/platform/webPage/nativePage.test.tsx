import { act, render } from '@testing-library/react-native'
import { createRef } from 'react'
import type { WebViewProps } from 'react-native-webview'

import { watchTouches } from '@/platform/touches'

import type * as NativeTwin from './index.native'
import { readyMessage } from './loading'
import { touchMessage } from './touchReport'
import type { WebPageHandle } from './types'

const mockView = { props: null as WebViewProps | null, injected: [] as string[] }

jest.mock('react-native-webview', () => {
  const { useImperativeHandle, useLayoutEffect } =
    jest.requireActual<typeof import('react')>('react')
  function WebView(props: WebViewProps & { ref?: import('react').Ref<unknown> }) {
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (code: string) => mockView.injected.push(code),
    }))
    useLayoutEffect(() => {
      mockView.props = props
      return () => {
        mockView.props = null
      }
    })
    return null
  }
  return { __esModule: true, default: WebView, WebView }
})

const { WebPage } = jest.requireActual<typeof NativeTwin>('@/platform/webPage/index.native')

const view = () => {
  if (!mockView.props) throw new Error('no native view')
  return mockView.props
}
const nativeEvent = <T,>(payload: T) => ({ nativeEvent: payload }) as never

beforeEach(() => {
  mockView.props = null
  mockView.injected = []
})

describe('option sets', () => {
  it.each([
    [
      'page',
      {
        mediaPlaybackRequiresUserAction: true,
        saveFormDataDisabled: true,
        allowsLinkPreview: true,
        mixedContentMode: 'never',
      },
    ],
    [
      'ad',
      {
        sharedCookiesEnabled: true,
        mediaPlaybackRequiresUserAction: false,
        allowsInlineMediaPlayback: true,
        allowsFullscreenVideo: false,
        mixedContentMode: 'always',
      },
    ],
  ] as const)('the %s profile', (profile, options) => {
    render(<WebPage source={{ html: '<p>x</p>' }} profile={profile} />)
    expect(view()).toMatchObject({
      ...options,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
      scalesPageToFit: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      source: { html: '<p>x</p>' },
    })
  })
})

describe('events', () => {
  it('hands on the posted text, the error text and both load events', () => {
    const onMessage = jest.fn()
    const onError = jest.fn()
    const onLoad = jest.fn()
    const onLoadEnd = jest.fn()
    render(
      <WebPage
        source={{ uri: 'https://kafe.test/' }}
        onMessage={onMessage}
        onError={onError}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
      />,
    )
    act(() => {
      view().onMessage?.(nativeEvent({ data: '{"id":"7"}' }))
      view().onError?.(nativeEvent({ description: 'net::ERR_NAME_NOT_RESOLVED' }))
      view().onLoad?.(nativeEvent({}))
      view().onLoadEnd?.(nativeEvent({}))
    })
    expect(onMessage).toHaveBeenCalledWith('{"id":"7"}')
    expect(onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED')
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
  })

  it('hands a touch inside the page to the app, not to the owner, in any page it loads', () => {
    const onMessage = jest.fn()
    const ends = jest.fn()
    const stop = watchTouches({ onEnd: ends })
    render(<WebPage source={{ uri: 'https://kafe.test/' }} onMessage={onMessage} />)
    expect(view().injectedJavaScriptBeforeContentLoaded).toContain('pointerup')
    act(() => view().onMessage?.(nativeEvent({ data: touchMessage })))
    stop()
    expect(ends).toHaveBeenCalledTimes(1)
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('asks the owner about the page moving on, never about its sub-frames', () => {
    const onShouldStartLoad = jest.fn(() => false)
    render(<WebPage source={{ html: '<p>x</p>' }} onShouldStartLoad={onShouldStartLoad} />)
    const ask = view().onShouldStartLoadWithRequest!
    expect(ask({ url: 'https://reklam.test/', isTopFrame: true } as never)).toBe(false)
    expect(ask({ url: 'https://iframe.test/', isTopFrame: false } as never)).toBe(true)
    expect(onShouldStartLoad.mock.calls).toEqual([[{ url: 'https://reklam.test/' }]])
  })

  it('lets every navigation through when nobody asks', () => {
    render(<WebPage source={{ html: '<p>x</p>' }} />)
    expect(view().onShouldStartLoadWithRequest).toBeUndefined()
  })
})

describe('injected script', () => {
  it('runs once the page says it is built, before the end of its load', () => {
    const handle = createRef<WebPageHandle>()
    const onMessage = jest.fn()
    render(<WebPage source={{ html: '<p></p>' }} ref={handle} onMessage={onMessage} />)
    handle.current!.injectJavaScript('setUser(1,2)')
    expect(view().injectedJavaScriptBeforeContentLoaded).toContain('DOMContentLoaded')
    act(() => view().onMessage?.(nativeEvent({ data: readyMessage })))
    expect(mockView.injected).toEqual(['setUser(1,2)'])
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('waits for the end of the first load', () => {
    const handle = createRef<WebPageHandle>()
    render(<WebPage source={{ html: '<p>x</p>' }} ref={handle} />)
    handle.current!.injectJavaScript('setHtml("a")')
    expect(mockView.injected).toEqual([])
    act(() => view().onLoadEnd?.(nativeEvent({})))
    handle.current!.injectJavaScript('setHtml("b")')
    expect(mockView.injected).toEqual(['setHtml("a")', 'setHtml("b")'])
  })
})

describe('script addresses', () => {
  it('never reach the native view', () => {
    const onError = jest.fn()
    const onLoadEnd = jest.fn()
    render(
      <WebPage source={{ uri: 'javascript:alert(1)' }} onError={onError} onLoadEnd={onLoadEnd} />,
    )
    expect(mockView.props).toBeNull()
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('refused'))
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
  })
})
