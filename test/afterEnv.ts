// Runs in every test file once Jest's globals exist.
import { loadGlyphs } from '@test/glyphs'

// an icon whose font loads during a test would update outside act()
beforeAll(loadGlyphs)
