// One line of work: each task starts after the one before it has ended.

/** Runs each task after the one before it has ended, whether that one succeeded or not. */
export function createTurns() {
  let tail: Promise<unknown> = Promise.resolve()
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task)
    // not dropped: the caller hears of the failure through `run`; the line only waits for it
    tail = run.then(
      () => undefined,
      () => undefined,
    )
    return run
  }
}
