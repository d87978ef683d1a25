/*
 * Checks a guard that lets one piece of work run at a time and ignores the taps made meanwhile.
 * The tests hold a work open with a promise they end themselves, so `sending` and the call counts
 * can be read both during and after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSending } from './useSending'

/** A piece of work whose end the test decides. */
function heldWork() {
  // Works end in the order they began; with none waiting, `end` does nothing.
  const ends: Array<() => void> = []
  const work = vi.fn(() => new Promise<void>((done) => ends.push(done)))
  return { work, end: () => ends.shift()?.() }
}

describe('one send at a time', () => {
  it('runs a tap once while its work is out, and again once it has settled', async () => {
    const { sending, guard } = useSending()
    const { work, end } = heldWork()
    const submit = guard(work)

    const first = submit()
    // The flag is up before anything is awaited, so a second tap in the same tick is already held
    // off.
    expect(sending.value).toBe(true)
    // A double tap and taps during a slow answer.
    await Promise.all([submit(), submit(), submit()])
    expect(work).toHaveBeenCalledTimes(1)

    end()
    await first
    expect(sending.value).toBe(false)
    const second = submit()
    expect(work).toHaveBeenCalledTimes(2)
    end()
    await second
  })

  it('holds every work guarded by one sender to one at a time', async () => {
    const { guard } = useSending()
    const { work: save, end } = heldWork()
    const other = vi.fn()
    // Two separate `guard` calls share one lock, as both come from the same `useSending`.
    const running = guard(save)()
    await guard(other)()
    expect(other).not.toHaveBeenCalled()
    end()
    await running
    await guard(other)()
    expect(other).toHaveBeenCalledOnce()
  })

  it('takes taps again after a work that failed', async () => {
    const { sending, guard } = useSending()
    const failing = guard(() => Promise.reject(new Error('lost')))
    // The guard passes the failure on to its caller and still frees the lock.
    await expect(failing()).rejects.toThrow('lost')
    expect(sending.value).toBe(false)
    const work = vi.fn()
    await guard(work)()
    expect(work).toHaveBeenCalledOnce()
  })

  it('hands the tap its arguments', async () => {
    const { guard } = useSending()
    const work = vi.fn<(row: number, text: string) => void>()
    await guard(work)(3, 'x')
    expect(work).toHaveBeenCalledWith(3, 'x')
  })
})
