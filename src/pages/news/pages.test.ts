/*
 * Mounts the four news pages on a stubbed platform and checks what they show, which path a card
 * click pushes and which entry the query's index selects. Expected texts come largely from the
 * article and template tables themselves, so the tests follow edits to the wording there. The
 * tests go through `open`, which mounts the page, hands it the query and waits for the redraw.
 * They share one platform object, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'

// Vitest lifts `vi.mock` above the imports, so the factory loads its module with a dynamic import
// instead of using a binding imported below.
vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'

// The bar loads its own account state; here only the index a page passes matters.
const TabbarStub = vi.hoisted(() => ({ name: 'Tabbar', props: ['index'], template: '<nav class="tabbar-stub" />' }))
// The lifted factory can use the stub because `vi.hoisted` creates it equally early.
// `findComponent` later looks up this same object.
vi.mock('@/components/tabbar/tabbar.vue', () => ({ default: TabbarStub }))

import ResearchList from './list/index.vue'
import ResearchDetail from './list/detail.vue'
import TemplateList from './report/index.vue'
import TemplateDetail from './report/detail.vue'
import { researchArticles } from './list/articles'
import { reportTemplates } from './report/templates'

/** Mounts a page and loads it with the query it was opened with. */
const open = async (page: Component, query: Record<string, string> = {}) => {
  const w = mount(page)
  // Mounting first lets the page's setup run before the query arrives. The tick after the load
  // lets Vue patch the DOM, so callers can read it straight away.
  await platform.page.load(query)
  await nextTick()
  return w
}

// The exactly-once checks on `push` need a call record that starts empty in each test.
beforeEach(resetPlatform)

describe('research list', () => {
  it('shows a card per article in table order, titles and dates as stored', async () => {
    const w = await open(ResearchList)
    const cards = w.findAll('.card')
    // Comparing whole mapped arrays checks the number of cards, their order and their texts in one
    // go.
    expect(cards.map((c) => c.find('.name').text())).toEqual(researchArticles.map((a) => a.name))
    expect(cards.map((c) => c.find('.time').text())).toEqual(researchArticles.map((a) => a.createTime))
    expect(cards.map((c) => c.find('img').attributes('src'))).toEqual(researchArticles.map((a) => a.pic))
  })

  // Articles are addressed by zero-based position: the sixth card pushes index=5.
  it.each([0, 2, 5])('card %i opens its article by position', async (position) => {
    const w = await open(ResearchList)
    await w.findAll('.card')[position].trigger('click')
    expect(platform.push).toHaveBeenCalledExactlyOnceWith(`/pages/news/list/detail?index=${position}`)
  })

  it('passes the tab bar the index that highlights no item', async () => {
    expect((await open(ResearchList)).findComponent(TabbarStub).props('index')).toBe(2)
  })
})

describe('research detail', () => {
  it.each([
    [{}, 0],
    [{ index: '0' }, 0],
    [{ index: '4' }, 4],
    [{ index: '5' }, 5],
  ])('query %j shows article %i whole', async (query, position) => {
    const w = await open(ResearchDetail, query)
    const a = researchArticles[position]
    expect(w.find('.name').text()).toBe(a.name)
    expect(w.find('.time').text()).toBe(a.createTime)
    // Line feeds and leading ones too: the body shows as stored.
    expect(w.find('.content').element.textContent).toBe(a.content)
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('template list', () => {
  it('shows the heading and the four kinds with the file icon; a card opens its kind', async () => {
    const w = await open(TemplateList)
    expect(w.find('.heading').text()).toBe('总结')
    const cards = w.findAll('.card')
    expect(cards.map((c) => c.text())).toEqual(['日报周报', '工作计划', '工作总结', '述职报告'])
    for (const c of cards) expect(c.find('img').attributes('src')).toBe('/static/images/file.png')
    // Kinds are numbered from 1, unlike articles: the card at position 3 pushes index=4.
    await cards[3].trigger('click')
    expect(platform.push).toHaveBeenCalledExactlyOnceWith('/pages/news/report/detail?index=4')
    expect(w.findComponent(TabbarStub).props('index')).toBe(1)
  })
})

describe('template detail', () => {
  it.each([
    [{}, 1],
    [{ index: '2' }, 2],
    [{ index: '3' }, 3],
    [{ index: '4' }, 4],
  ])('query %j titles the page and fills the text area with kind %i', async (query, value) => {
    // Kind numbers run from 1 in table order, so kind 4 sits at position 3.
    const t = reportTemplates[value - 1]
    const w = await open(TemplateDetail, query)
    expect(platform.page.setTitle).toHaveBeenLastCalledWith(t.name)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe(t.text)
  })

  it('keeps what is typed on the page and leaves the template itself untouched', async () => {
    const before = reportTemplates[0].text
    const w = await open(TemplateDetail, { index: '1' })
    await w.find('textarea').setValue('本周完成了……')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('本周完成了……')
    // The table is a module object shared by all mounts. The second mount below shows that typed
    // text did not reach it.
    expect(reportTemplates[0].text).toBe(before)
    w.unmount()
    const again = await open(TemplateDetail, { index: '1' })
    expect((again.find('textarea').element as HTMLTextAreaElement).value).toBe(before)
  })
})
