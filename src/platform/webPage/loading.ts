// What both twins do alike around a load: which addresses may load, when a view counts as new,
// and when injected code may run.

/** The source shapes of `WebPageSource`, restated so this module needs no React types. */
export type PageSource = { uri: string } | { html: string; baseUrl?: string }

const scriptSchemes = new Set(['javascript', 'data', 'vbscript'])

/**
 * True for an address that would run code of its own choosing where it loads. The scheme is read
 * as a browser reads it: blanks and control characters around the address and tabs or line
 * breaks inside it do not count (React Native's own URL class does not do this).
 */
export function isRefusedAddress(address: string): boolean {
  const bare = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(bare)?.[1]
  return scheme !== undefined && scriptSchemes.has(scheme.toLowerCase())
}

/** Sources with equal keys show the same page; a new key means a new view. */
export function sourceKey(source: PageSource): string {
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`
}

/** The text a page posts once its document and scripts have run, before its pictures load. */
export const readyMessage = 'zembrin:page-ready'

/** Runs in the page before its own scripts; a page without the bridge posts nothing. */
export const readyScript = `(function () {
  document.addEventListener("DOMContentLoaded", function () {
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(${JSON.stringify(readyMessage)});
  });
})();
true;`

export type InjectionQueue = {
  /** Runs the code now when the page is ready for it, else once it is. */
  push(code: string): void
  /** The page is ready and takes code through `deliver`: what was held runs first, in order. */
  open(deliver: (code: string) => void): void
}

// code sent before the page has loaded would otherwise run against a half-built page, or none
export function createInjectionQueue(): InjectionQueue {
  let deliver: ((code: string) => void) | null = null
  const held: string[] = []
  return {
    push(code) {
      if (deliver) deliver(code)
      else held.push(code)
    },
    open(next) {
      if (deliver) return
      deliver = next
      held.splice(0).forEach((code) => next(code))
    },
  }
}
