// Runs in every test file once Jest's globals exist.
import { notifyManager } from '@tanstack/react-query'
import { act } from 'react'

import { loadCache } from '@/remote/cache'
import { freshCache } from '@/remote/cacheKit'

import { loadGlyphs } from '@test/glyphs'

// an icon whose font loads during a test would update outside act()
beforeAll(loadGlyphs)

// the cache tells its screens of an answer at once rather than in a timer of its own, which
// fake timers would hold back
notifyManager.setScheduler((notify) => notify())

// the cache's chunk in place, so that no screen waits for it; each test starts with an empty cache
beforeAll(loadCache)
beforeEach(freshCache)
// and leaves no timer of its own behind
afterAll(freshCache)

// taken before any test fakes the timers
const realTimeout = setTimeout

// Node reports a rejection nobody handled only once the current task has ended: one real turn of
// the event loop after each test reports it while that test still counts, so that the test fails
// with it rather than a later test or the worker. Screens still open may update meanwhile.
afterEach(() => act(() => new Promise<void>((resolve) => realTimeout(resolve, 0))))
