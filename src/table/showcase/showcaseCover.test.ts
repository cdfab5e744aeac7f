/*
 * Checks that listeners hear changes of the cover flag, not repeats, and may leave mid-call.
 */
import {
  isShowcaseCovering,
  onShowcaseCovering,
  setShowcaseCovering,
} from '@/table/showcase/showcaseCover'

describe('the showcase cover signal', () => {
  // The flag outlives a case: left true, it would make the next case's first `true` an unheard
  // repeat.
  afterEach(() => setShowcaseCovering(false))

  it('tells each listener once per start and end, and no more after unsubscribing', () => {
    const heard: boolean[] = []
    const stop = onShowcaseCovering((covering) => heard.push(covering))
    setShowcaseCovering(true)
    setShowcaseCovering(true)
    expect(isShowcaseCovering()).toBe(true)
    setShowcaseCovering(false)
    stop()
    // A real change again, so only `stop` keeps it out of `heard`.
    setShowcaseCovering(true)
    expect(heard).toEqual([true, false])
  })

  it('lets a listener unsubscribe itself while being told', () => {
    const heard: string[] = []
    const stop = onShowcaseCovering(() => {
      heard.push('first')
      stop()
    })
    onShowcaseCovering(() => heard.push('second'))
    setShowcaseCovering(true)
    setShowcaseCovering(false)
    // `true` reached both listeners; `false` found only the second still subscribed.
    expect(heard).toEqual(['first', 'second', 'second'])
  })
})
