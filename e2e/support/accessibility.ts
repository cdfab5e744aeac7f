// The accessibility engine run on the screen in view: a journey calls it on each screen it passes
// and fails on any critical or serious violation. AXE_LOG names a file that collects every run's
// violations as JSON lines (for counting them per screen); AXE_SURVEY=1 only collects.
import { appendFileSync } from 'node:fs'
import { AxeBuilder } from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

const failing = new Set(['critical', 'serious'])

type Violation = { id: string; impact?: string | null; help: string; nodes: Node[] }
type Node = { target: unknown[]; html: string; failureSummary?: string }

function describe(violation: Violation): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
  const more = violation.nodes.length > 5 ? [`    … ${violation.nodes.length - 5} more`] : []
  return [`  ${violation.impact} ${violation.id}: ${violation.help}`, ...nodes, ...more].join('\n')
}

/** Runs the engine over the page as it stands; `screen` names the screen in the failure. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze()
  const violations = results.violations as Violation[]
  const log = process.env.AXE_LOG
  if (log) {
    const line = {
      screen,
      test: test.info().titlePath.join(' › '),
      violations: violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes.length,
        html: nodes.slice(0, 3).map((node) => node.html.slice(0, 300)),
      })),
    }
    appendFileSync(log, `${JSON.stringify(line)}\n`)
  }
  if (process.env.AXE_SURVEY === '1') return
  const blocking = violations.filter((violation) => failing.has(violation.impact ?? ''))
  expect(blocking.map(describe).join('\n'), `accessibility of ${screen}`).toBe('')
}

/** The name of a control named by the texts it shows, found by the first of them. */
export function nameStartingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`)
}
