// Runs in every test file once Jest's globals exist.
import { act } from 'react'

import { loadGlyphs } from '@test/glyphs'

// an icon whose font loads during a test would update outside act()
beforeAll(loadGlyphs)

// taken before any test fakes the timers
const realTimeout = setTimeout

// Node reports a rejection nobody handled only once the current task has ended: one real turn of
// the event loop after each test reports it while that test still counts, so that the test fails
// with it rather than a later test or the worker. Screens still open may update meanwhile.
afterEach(() => act(() => new Promise<void>((resolve) => realTimeout(resolve, 0))))
