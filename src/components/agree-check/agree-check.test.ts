/*
 * Drives the mounted agreement row the way a user would, by tap and by key, and checks two
 * outcomes: the list it emits for v-model (['1'] when ticked, [] when not) and the paths it pushes
 * on the faked platform. The row is controlled by its prop, so a test with a second tap must hand
 * the emitted value back first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the component gets the fake in place of the real
// platform. The factory loads its module lazily because a hoisted call can't use a normal import.
vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

import AgreeCheck, { type AgreementLink } from './agree-check.vue'

beforeEach(resetPlatform)

const links: AgreementLink[] = [
  { text: '《用户协议》', url: '/pages/agree/userAgree' },
  { text: '《隐私协议》', url: '/pages/agree/privacy' },
]

/**
 * Stands in for a parent's v-model: emitted lists land in `model`, while the prop stays at `start`
 * until `sync()` is awaited.
 */
function mountRow(start: string[] = []) {
  const model = { value: start }
  const wrapper = mount(AgreeCheck, {
    props: { links, modelValue: start, 'onUpdate:modelValue': (v: string[]) => (model.value = v) },
  })
  // Keep the prop in step with what the row emitted, as v-model does.
  const sync = () => wrapper.setProps({ modelValue: model.value })
  return { wrapper, model, sync }
}

describe('agreement checkbox row', () => {
  it('one tap on the text ticks the box, a second unticks it', async () => {
    const { wrapper, model, sync } = mountRow()
    const text = wrapper.get('.agree-check-text')
    expect(text.text()).toBe('我已阅读并同意')
    await text.trigger('click')
    expect(model.value).toEqual(['1'])
    // Without this the prop would still be [], and the second tap would start from an unticked
    // row.
    await sync()
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
    await text.trigger('click')
    expect(model.value).toEqual([])
  })

  it('the box itself toggles the same value', async () => {
    const { wrapper, model, sync } = mountRow()
    await wrapper.get('.van-checkbox').trigger('click')
    expect(model.value).toEqual(['1'])
    await sync()
    await wrapper.get('.van-checkbox').trigger('click')
    expect(model.value).toEqual([])
  })

  it('each link pushes its agreement and leaves the box as it was', async () => {
    // Starts ticked, so a link tap that also reached the box would show as a changed list in the
    // last check.
    const { wrapper, model } = mountRow(['1'])
    const anchors = wrapper.findAll('.agree-check-link')
    expect(anchors.map((a) => a.text())).toEqual(['《用户协议》', '《隐私协议》'])
    await anchors[0].trigger('click')
    await anchors[1].trigger('click')
    expect(platform.push.mock.calls).toEqual([['/pages/agree/userAgree'], ['/pages/agree/privacy']])
    expect(model.value).toEqual(['1'])
  })

  it("the row's sentence names the box, and Space on the box toggles it", async () => {
    const { wrapper, model } = mountRow()
    const box = wrapper.get('[role="checkbox"]')
    // The attribute holds ids separated by spaces, and their order is the order in which the name
    // is read. Matching by [id="…"] also works for ids with characters that #id would need
    // escaped.
    const named = (box.attributes('aria-labelledby') ?? '').split(' ').map((id) => wrapper.find(`[id="${id}"]`).text())
    expect(named).toEqual(['我已阅读并同意', '《用户协议》', '《隐私协议》'])
    await box.trigger('keydown', { key: ' ' })
    expect(model.value).toEqual(['1'])
  })

  it('a link is reachable by keyboard and Enter opens it', async () => {
    const { wrapper } = mountRow()
    const link = wrapper.findAll('.agree-check-link')[1]
    expect(link.attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    await link.trigger('keydown', { key: 'Enter' })
    expect(platform.push.mock.calls).toEqual([['/pages/agree/privacy']])
  })
})
