// Menu search per keystroke: titles folded once per menu load against folding every title at
// every keystroke, over a large menu. Run: npm run bench:search
import { createSearchIndex, toEngCharsFromTr } from '@/data/searchFold'

const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 5000)
const words = [
  'Türk',
  'Kahvesi',
  'Çay',
  'Şekerli',
  'Sütlü',
  'Buzlu',
  'İNCİR',
  'Ballı',
  'Közde',
  'Fıstıklı',
]
/**
 * The three words repeat every ten titles, and the number at the end keeps each title distinct: i
 * = 1 gives "Kahvesi Ballı Şekerli 1". "Kahvesi" lands in the titles whose number ends in 1, 3 or
 * 7.
 */
const titles = Array.from({ length: PRODUCTS }, (_, i) =>
  [words[i % 10], words[(i * 7) % 10], words[(i * 3) % 10], String(i)].join(' '),
)
const keystrokes = ['k', 'ka', 'kah', 'kahv', 'kahve', 'kahves', 'kahvesi']

/**
 * Mean over 20 rounds of the 7 keystrokes, so 140 timed calls; the nanoseconds are subtracted as
 * bigints before Number, which keeps them exact.
 */
function msPerKeystroke(run: (search: string) => number): number {
  for (const search of keystrokes) run(search) // warm up
  const rounds = 20
  const start = process.hrtime.bigint()
  for (let round = 0; round < rounds; round++) for (const search of keystrokes) run(search)
  return Number(process.hrtime.bigint() - start) / 1e6 / (rounds * keystrokes.length)
}

const loadStart = process.hrtime.bigint()
/**
 * Timed as a single run with no warm-up, unlike the keystroke figures.
 */
const index = createSearchIndex(titles, (title) => title)
const loadMs = Number(process.hrtime.bigint() - loadStart) / 1e6

const foldedOnce = msPerKeystroke((search) => index.filter(search).length)
/**
 * The search text is folded once per keystroke, outside the filter, so the repeated cost is that
 * of the titles.
 */
const foldedEachTime = msPerKeystroke((search) => {
  const wanted = toEngCharsFromTr(search)
  return titles.filter((title) => toEngCharsFromTr(title).includes(wanted)).length
})

console.log(`${PRODUCTS} product titles`)
console.log(`folding every title once at load: ${loadMs.toFixed(1)} ms`)
console.log(`per keystroke, titles folded at load: ${foldedOnce.toFixed(2)} ms`)
console.log(`per keystroke, every title folded again: ${foldedEachTime.toFixed(2)} ms`)
console.log(`ratio: ${(foldedEachTime / foldedOnce).toFixed(1)}x`)
