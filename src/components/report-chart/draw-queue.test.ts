import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { queueDraw, SLICE_MS } from './draw-queue'

describe('queueDraw', () => {
  let now = 0
  beforeEach(() => {
    vi.useFakeTimers()
    now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => now)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('draws in a later task, in the order asked', () => {
    const done: string[] = []
    for (const name of ['gauge', 'column', 'ring']) queueDraw(() => done.push(name))
    expect(done).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(done).toEqual(['gauge', 'column', 'ring'])
  })

  it('lets the page paint once a task has drawn for its slice, and goes on in the next', () => {
    const done: number[] = []
    // Each draw takes 10 ms: two fit into a slice, the third starts past it.
    for (let i = 0; i < 5; i++)
      queueDraw(() => {
        done.push(i)
        now += 10
      })
    vi.advanceTimersToNextTimer()
    expect(done).toEqual([0, 1, 2])
    expect(now).toBeGreaterThanOrEqual(SLICE_MS)
    vi.advanceTimersToNextTimer()
    expect(done).toEqual([0, 1, 2, 3, 4])
  })

  it('draws a slow chart alone, then the next one in a task of its own', () => {
    const done: string[] = []
    queueDraw(() => {
      done.push('slow')
      now += 3 * SLICE_MS
    })
    queueDraw(() => done.push('next'))
    vi.advanceTimersToNextTimer()
    expect(done).toEqual(['slow'])
    vi.advanceTimersToNextTimer()
    expect(done).toEqual(['slow', 'next'])
  })

  it('a draw that throws stops none of the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const done: string[] = []
    queueDraw(() => {
      throw new Error('bad option')
    })
    queueDraw(() => done.push('after'))
    vi.advanceTimersToNextTimer()
    expect(done).toEqual(['after'])
    expect(console.error).toHaveBeenCalled()
    // The queue still runs what comes later.
    queueDraw(() => done.push('later'))
    vi.advanceTimersToNextTimer()
    expect(done).toEqual(['after', 'later'])
  })
})
