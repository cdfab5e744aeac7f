// Web only: HTML text runs in a sandboxed iframe, and a small script put at the start of its
// document gives it the native view's message channel. This module builds that document and
// reads what the frame posts back.
import { random } from '@/platform/random'

import { isRefusedAddress, type PageSource } from './loading'

export const bridgeChannel = 'zembrin-web-page'

/** Scripts only: with the app's origin as well, the text could reach into the app. */
export const documentSandbox = 'allow-scripts'

/**
 * A remote page keeps its own origin, so that its cookies and storage work, and may run script
 * and send its forms; it may neither move the app's own window nor open another. A page of the
 * app's own origin gets no origin at all: with one it could lift its sandbox.
 */
export function addressSandbox(src: string, appOrigin: string | undefined): string {
  const sameOrigin = appOrigin !== undefined && originOf(src) === appOrigin
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin
  } catch {
    // no address the frame could load under an origin of its own
    return undefined
  }
}

export type FrameMessage =
  | { kind: 'ready' }
  | { kind: 'message'; data: string }
  | { kind: 'touch' }
  | { kind: 'navigate'; url: string }

export type RunCommand = { channel: typeof bridgeChannel; kind: 'run'; code: string }

export type BridgeOptions = {
  /** Links followed in the page are handed to the app, which lets them load or not. */
  askForLinks: boolean
  /**
   * What the bridge alone knows in the frame: it signs the user's own touches and clicks with it,
   * so that the page's markup, which may post anything to the app, cannot pass for the user.
   */
  key: string
}

/** A new frame's key; a page cannot guess it. */
export const frameKey = (): string =>
  Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('')

/**
 * The script that runs first in the frame. It trusts only its parent, runs code the parent sends
 * in the page's global scope, and says it is ready once the page's document and scripts have run,
 * so that code sent early does not run against a half-built page, nor waits for its pictures
 * (a map's tiles). It takes itself out of the document before the page's markup runs, and reports
 * only events the browser made (a script's `click()` is none). Each message is a literal of its
 * own, so that no setter the markup puts on `Object.prototype` sees the key.
 */
export function bridgeScript({ askForLinks, key }: BridgeOptions): string {
  const links = askForLinks
    ? `
  window.addEventListener("click", function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link || typeof link.href !== "string") return;
    var written = link.getAttribute("href") || "";
    if (written.charAt(0) === "#" || /^\\s*javascript:/i.test(written)) return;
    event.preventDefault();
    if (!event.isTrusted) return;
    host.postMessage({ channel: channel, kind: "navigate", url: link.href, key: key }, "*");
  });`
    : ''
  return `(function () {
  var channel = ${JSON.stringify(bridgeChannel)};
  var key = ${JSON.stringify(key)};
  if (document.currentScript) document.currentScript.remove();
  var host = window.parent;
  if (!host || host === window) return;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      host.postMessage({ channel: channel, kind: "message", data: String(data) }, "*");
    }
  };
  function touched(event) {
    if (event.isTrusted) host.postMessage({ channel: channel, kind: "touch", key: key }, "*");
  }
  window.addEventListener("pointerup", touched, { capture: true, passive: true });
  window.addEventListener("message", function (event) {
    var command = event.data;
    if (event.source !== host || !command || command.channel !== channel) return;
    if (command.kind !== "run" || typeof command.code !== "string") return;
    try { (0, eval)(command.code); } catch (error) { console.error(error); }
  });${links}
  document.addEventListener("DOMContentLoaded", function () {
    host.postMessage({ channel: channel, kind: "ready" }, "*");
  });
})();`
}

const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/**
 * The frame's document: the bridge (and a base address, when given) ahead of the page's own
 * markup, but after its doctype, which must stay first to keep the page out of quirks mode.
 */
export function frameDocument(
  html: string,
  { baseUrl, ...options }: BridgeOptions & { baseUrl?: string },
): string {
  const base =
    baseUrl !== undefined && /^https?:\/\//i.test(baseUrl)
      ? `<base href="${attribute(baseUrl)}">`
      : ''
  const start = `<script>${bridgeScript(options)}</script>${base}`
  const head = doctype.exec(html)?.[0] ?? ''
  return head + start + html.slice(head.length)
}

export type FramePlan =
  | { kind: 'document'; srcDoc: string }
  | { kind: 'address'; src: string }
  | { kind: 'refused'; address: string }

export function planFrame(source: PageSource, options: BridgeOptions): FramePlan {
  if ('html' in source) {
    return {
      kind: 'document',
      srcDoc: frameDocument(source.html, { ...options, baseUrl: source.baseUrl }),
    }
  }
  if (isRefusedAddress(source.uri)) return { kind: 'refused', address: source.uri }
  return { kind: 'address', src: source.uri }
}

/**
 * What the app takes from a message event: only what this frame's own window posted on the
 * bridge's channel. Other frames (an ad's iframe inside the page, say) can post to the app too.
 * A touch or a followed link counts only under the frame's key: the bridge's own report.
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
  frameKey: string,
): FrameMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null
  const message = event.data
  if (typeof message !== 'object' || message === null) return null
  const { channel, kind, data, url, key } = message as Record<string, unknown>
  if (channel !== bridgeChannel) return null
  if (kind === 'ready') return { kind }
  if (kind === 'message' && typeof data === 'string') return { kind, data }
  if (key !== frameKey || frameKey === '') return null
  if (kind === 'touch') return { kind }
  if (kind === 'navigate' && typeof url === 'string') return { kind, url }
  return null
}

export function runCommand(code: string): RunCommand {
  return { channel: bridgeChannel, kind: 'run', code }
}

/** The code that moves the frame on once the app has let a link load. */
export function followLinkCode(url: string): string | null {
  return isRefusedAddress(url) ? null : `window.location.assign(${JSON.stringify(url)})`
}
