// The marquee of a title that does not fit: pause, run to the end, run back, and again.

export type TickerStep = { pause: number } | { to: number; duration: number }

export const tickerTiming = {
  pauseMs: 1000,
  /** One way across. */
  passMs: 3000,
  /** How far the line runs past its end before it turns back. */
  gap: 50,
} as const

/** One round of the marquee, repeated without end; no steps while the line fits its place. */
export function tickerRound(lineWidth: number, boxWidth: number): TickerStep[] {
  if (boxWidth <= 0 || lineWidth <= boxWidth) return []
  const end = -(lineWidth - boxWidth + tickerTiming.gap)
  return [
    { pause: tickerTiming.pauseMs },
    { to: end, duration: tickerTiming.passMs },
    { to: 0, duration: tickerTiming.passMs },
  ]
}
