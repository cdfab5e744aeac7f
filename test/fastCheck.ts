// fast-check reaches for the iterator helpers of newer Node versions; Node 20 lacks them, so the
// tests bring them in before fast-check loads.
import 'es-iterator-helpers/auto'

export * from 'fast-check'
