/*
 * Starts the server script with the first command-line argument, opens its page in Chromium, and
 * prints when the button labelled "Keşfet" first had a width, then each resource's name, start,
 * end and whether it had ended by then.
 */
import { chromium } from '@playwright/test'
import { spawn } from 'node:child_process'
import { chromiumArgs, chromiumPath } from '@test/chromium'
/**
 * Detached gives the child its own process group, so the negative pid at the end stops what npx
 * started too.
 */
const server = spawn('npx', ['tsx', 'scripts/serveWeb.ts', process.argv[2]!, '8391'], { stdio: 'ignore', detached: true })
const watch = `
  localStorage.setItem('zembrin.collection.node_modules_zelintro', JSON.stringify([{ id: 'intro', startup: true, Intro1: true }]))
  new MutationObserver(() => {
    const b = document.querySelector('[role="button"][aria-label="Keşfet"]')
    if (b && b.getBoundingClientRect().width > 0 && !window.firstScreen) window.firstScreen = performance.now()
  }).observe(document, { childList: true, subtree: true, attributes: true })
`
;(async () => {
  await new Promise((r) => setTimeout(r, 2500))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const context = await browser.newContext({ viewport: { width: 411, height: 823 } })
  const page = await context.newPage()
  await page.route('http://127.0.0.1:8787/**', (route) => route.abort())
  // Has to precede `goto`, so that the observer runs before the page's own scripts.
  await page.addInitScript({ content: watch })
  await page.goto('http://127.0.0.1:8391/')
  await page.waitForTimeout(2500)
  console.log(JSON.stringify(await page.evaluate(() => {
    const at = (window as any).firstScreen
    return [at, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name.replace(/.*\//, ''), Math.round(e.startTime), Math.round(e.responseEnd), e.responseEnd <= at])]
  }), null, 0))
  await browser.close()
  process.kill(-server.pid!, 'SIGTERM')
})()
