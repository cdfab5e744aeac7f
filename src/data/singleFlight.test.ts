/*
 * Checks that a key admits one task at a time and is freed again on success and on failure. The
 * tests hold a first task open, start others meanwhile, then let the first end and look at what
 * its caller gets.
 */
import { createSingleFlight } from '@/data/singleFlight'

/** A task that runs until the test lets it end. */
function heldTask() {
  let finish: (error?: Error) => void = () => undefined
  const task = jest.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (finish = (error) => (error ? reject(error) : resolve())),
      ),
  )
  // The wrapper looks finish up when called; returning the variable itself would hand out the
  // placeholder, as the real one exists only once the task has started.
  return { task, finish: (error?: Error) => finish(error) }
}

describe('one task at a time per key', () => {
  it('ignores a press while the previous task of that key runs, and takes the next one after', async () => {
    const presses = createSingleFlight()
    const first = heldTask()
    // Not awaited: run claims the key and starts the task before it returns its promise.
    const running = presses.run('cafe-1', first.task)
    const second = jest.fn(async () => undefined)

    expect(await presses.run('cafe-1', second)).toBe(false)
    expect(second).not.toHaveBeenCalled()
    expect(presses.isRunning('cafe-1')).toBe(true)

    first.finish()
    // Waiting here lets run release the key before the next press.
    expect(await running).toBe(true)
    expect(await presses.run('cafe-1', second)).toBe(true)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('treats a number id and the same id as text as one key', async () => {
    const presses = createSingleFlight()
    const first = heldTask()
    const running = presses.run(12, first.task)
    expect(await presses.run('12', async () => undefined)).toBe(false)
    first.finish()
    await running
  })

  it('lets other keys run at the same time', async () => {
    const presses = createSingleFlight()
    const first = heldTask()
    const running = presses.run('a', first.task)
    expect(await presses.run('b', async () => undefined)).toBe(true)
    first.finish()
    await running
  })

  it('frees the key when the task fails, and hands the failure to the caller', async () => {
    const presses = createSingleFlight()
    const first = heldTask()
    const running = presses.run('a', first.task)
    first.finish(new Error('storage full'))
    await expect(running).rejects.toThrow('storage full')
    // The key is released in a finally block, so it is already free when the caller sees the
    // rejection.
    expect(presses.isRunning('a')).toBe(false)
    expect(await presses.run('a', async () => undefined)).toBe(true)
  })
})
