/*
 * Runs the draw queue on fake timers, so that a queued draw happens only when a test moves the
 * clock. The queue, the count of held charts and the list of waiters are module state that these
 * tests share, so each test has to leave nothing held or queued for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdDraw, queueDraw, whenChartsDrawn } from './draw-queue'

beforeEach(() => vi.useFakeTimers())
// Timers left over run before the real clock returns: a dropped one would leave the queue marked
// as scheduled, and later draws would never start.
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('queueDraw', () => {
  it('draws in later tasks, in the order asked, each chart in a task of its own', () => {
    const done: string[] = []
    for (const name of ['gauge', 'column', 'ring']) queueDraw(() => done.push(name))
    expect(done).toEqual([])
    const seen: string[][] = []
    for (let i = 0; i < 3; i++) {
      // Each run sets the timer for the next only after its own draw, so one step makes exactly
      // one draw.
      vi.advanceTimersToNextTimer()
      seen.push([...done])
    }
    expect(seen).toEqual([['gauge'], ['gauge', 'column'], ['gauge', 'column', 'ring']])
  })

  it('a draw that throws stops none of the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const done: string[] = []
    queueDraw(() => {
      throw new Error('bad option')
    })
    queueDraw(() => done.push('after'))
    vi.runAllTimers()
    expect(done).toEqual(['after'])
    expect(console.error).toHaveBeenCalled()
    // The queue still runs what comes later.
    queueDraw(() => done.push('later'))
    vi.runAllTimers()
    expect(done).toEqual(['after', 'later'])
  })
})

describe('whenChartsDrawn', () => {
  const settledAfter = async (run: () => void): Promise<boolean> => {
    let settled = false
    void whenChartsDrawn(10_000).then(() => (settled = true))
    run()
    await vi.advanceTimersByTimeAsync(0)
    return settled
  }

  it('resolves at once when no chart is waiting to draw', async () => {
    expect(await settledAfter(() => {})).toBe(true)
  })

  it('waits for every chart held, and for the draws queued, then resolves', async () => {
    const a = holdDraw()
    const b = holdDraw()
    let settled = false
    void whenChartsDrawn(10_000).then(() => (settled = true))
    a()
    // Releasing one chart twice does not count for the other.
    a()
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // The release comes from inside a queued draw, while the queue still counts as busy; the
    // waiter is resolved when that run ends.
    queueDraw(() => b())
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })

  it('resolves after its limit when a chart never draws', async () => {
    const never = holdDraw()
    let settled = false
    void whenChartsDrawn(400).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(399)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
    // Releases the hold, since the limit ends the wait but leaves the chart counted.
    never()
  })
})
