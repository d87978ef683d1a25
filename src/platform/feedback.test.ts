/*
 * Exercises the modal queue and the toasts against the real module. The queue is module-level
 * state shared by the tests, so each modal opened here is also closed, and the queue ends empty.
 */
import { describe, expect, it } from 'vitest'
import { closeModal, modalQueue, showModal } from './feedback'

describe('modal queue', () => {
  it('queues a modal opened while one is open and closes each on its own', async () => {
    const first = showModal({ title: '提示', content: '一' })
    const second = showModal({ content: '二', showCancel: false })
    expect(modalQueue.map((m) => m.content)).toEqual(['一', '二'])
    expect(modalQueue[1]).toMatchObject({ title: '', showCancel: false, confirmText: '确定' })

    // Closing removes the entry from the queue, so index 0 names the second modal afterwards.
    closeModal(modalQueue[0].id, false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(modalQueue.map((m) => m.content)).toEqual(['二'])

    closeModal(modalQueue[0].id, true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(modalQueue).toHaveLength(0)
  })

  it('ignores closing a modal that is gone', () => {
    closeModal(9999, true)
    expect(modalQueue).toHaveLength(0)
  })
})

describe('toast and loading', () => {
  const texts = () => Array.from(document.querySelectorAll('.van-toast')).filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim())

  it('hiding the loading overlay leaves an unrelated toast on screen', async () => {
    const { showToast, showLoading, hideLoading } = await import('./feedback')
    const { nextTick } = await import('vue')
    // Duration 0 switches off the timed close, so the toast cannot expire during the wait below.
    showToast({ title: '已发送', duration: 0 })
    showLoading({ title: '加载中' })
    await nextTick()
    expect(texts()).toEqual(expect.arrayContaining(['已发送', '加载中']))
    hideLoading()
    // A closed toast can stay displayed until its leave transition ends.
    await new Promise((r) => setTimeout(r, 400))
    expect(texts()).toContain('已发送')
    expect(texts()).not.toContain('加载中')
  })
})
