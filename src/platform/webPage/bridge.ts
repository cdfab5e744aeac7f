// Web only: HTML text runs in a sandboxed iframe, and a small script put at the start of its
// document gives it the native view's message channel. This module builds that document and
// reads what the frame posts back.
import { isRefusedAddress, type PageSource } from './loading'
import { touchScript } from './touchReport'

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
  { kind: 'ready' } | { kind: 'message'; data: string } | { kind: 'navigate'; url: string }

export type RunCommand = { channel: typeof bridgeChannel; kind: 'run'; code: string }

export type BridgeOptions = {
  /** Links followed in the page are handed to the app, which lets them load or not. */
  askForLinks: boolean
}

/**
 * The script that runs first in the frame. It trusts only its parent, runs code the parent sends
 * in the page's global scope, and says it is ready once the page's document and scripts have run,
 * so that code sent early does not run against a half-built page, nor waits for its pictures
 * (a map's tiles).
 */
export function bridgeScript({ askForLinks }: BridgeOptions): string {
  const links = askForLinks
    ? `
  window.addEventListener("click", function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link || typeof link.href !== "string") return;
    var written = link.getAttribute("href") || "";
    if (written.charAt(0) === "#" || /^\\s*javascript:/i.test(written)) return;
    event.preventDefault();
    send({ kind: "navigate", url: link.href });
  });`
    : ''
  return `(function () {
  var channel = ${JSON.stringify(bridgeChannel)};
  var host = window.parent;
  if (!host || host === window) return;
  function send(message) {
    message.channel = channel;
    host.postMessage(message, "*");
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ kind: "message", data: String(data) }); }
  };
  ${touchScript}
  window.addEventListener("message", function (event) {
    var command = event.data;
    if (event.source !== host || !command || command.channel !== channel) return;
    if (command.kind !== "run" || typeof command.code !== "string") return;
    try { (0, eval)(command.code); } catch (error) { console.error(error); }
  });${links}
  document.addEventListener("DOMContentLoaded", function () { send({ kind: "ready" }); });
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
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): FrameMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null
  const message = event.data
  if (typeof message !== 'object' || message === null) return null
  const { channel, kind, data, url } = message as Record<string, unknown>
  if (channel !== bridgeChannel) return null
  if (kind === 'ready') return { kind }
  if (kind === 'message' && typeof data === 'string') return { kind, data }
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
