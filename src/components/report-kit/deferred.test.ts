/*
 * Follows the flag of useShownAfterPaint through a real mounted component and real timers. Content
 * arriving only schedules the change; the flag turns in a later task. Cancelling or unmounting
 * before that task must leave everything untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterNextPaint, useShownAfterPaint } from './deferred'

/**
 * 40 ms leaves time for an animation frame, where there is one, and the zero-delay timer set
 * inside it.
 */
const painted = () => new Promise((done) => setTimeout(done, 40))

function withFlag(has: Ref<boolean>) {
  // Assigned while mount runs setup, hence the `!`; the composable needs a component for its
  // unmount hook.
  let shown!: Ref<boolean>
  const w = mount(defineComponent({ setup: () => ((shown = useShownAfterPaint(() => has.value)), () => h('div')) }))
  return { w, shown: () => shown.value }
}

describe('content shown after the next paint', () => {
  it('turns on only after a paint once there is content, and stays on', async () => {
    const has = ref(false)
    const { shown } = withFlag(has)
    await painted()
    expect(shown()).toBe(false)
    has.value = true
    await nextTick()
    expect(shown()).toBe(false)
    await painted()
    expect(shown()).toBe(true)
    // The watcher stopped itself when the flag turned, so losing the content cannot reset it.
    has.value = false
    await painted()
    expect(shown()).toBe(true)
  })

  it('content there from the start also waits for the paint', async () => {
    const { shown } = withFlag(ref(true))
    expect(shown()).toBe(false)
    await painted()
    expect(shown()).toBe(true)
  })

  it('runs nothing once cancelled, or after its component is gone', async () => {
    const run = vi.fn()
    afterNextPaint(run)()
    const { w, shown } = withFlag(ref(true))
    w.unmount()
    await painted()
    expect(run).not.toHaveBeenCalled()
    expect(shown()).toBe(false)
  })
})
