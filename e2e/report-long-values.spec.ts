// Every report card of every edition on the narrowest and the widest phone,
// fed values of every shape the service may send (in every place of the
// record, each label a long one too): nothing reaches past its card, the page
// never scrolls sideways, and no value breaks inside itself. A value is split
// when its own text spans more than one line box. Only the prose of a record
// box (a case, a judicial record, the ID check sentence) may wrap a long text.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { cardOverflows, force, openApp, orderOf, resetService, reportRecord, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

interface Case {
  what: string
  value: string
  label: string
  /** prose may wrap it */
  long: boolean
}

const CASES: Case[] = [
  { what: 'an amount range', value: '20000-50000', label: '近360天交易失败后还款成功的机构数', long: false },
  { what: 'a date', value: '2026-01-20', label: '最近一次逾期发生的日期', long: false },
  { what: 'a day range', value: '181-360天', label: '最后一次交易失败后还款总天数', long: false },
  { what: 'a 40-character text', value: '被查询人在多家金融机构的申请记录较多建议核实其近期资金需求与还款能力是否匹配', label: '查询结果说明'.repeat(7), long: true },
  { what: 'a 60-character unbroken run', value: `KR${'2027010400'.repeat(5)}12345678`, label: 'W'.repeat(60), long: true },
]

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** The sample record with `value` in every value place (seven parts in every series) and `label` in every title. */
function planted(v: Json, c: Case, key = ''): Json {
  if (Array.isArray(v)) return v.map((x) => planted(x, c))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, planted(x, c, k)]))
  if (typeof v === 'string' || typeof v === 'number') {
    if (key === 'title') return c.label
    return typeof v === 'string' && v.includes(',') ? Array(7).fill(c.value).join(',') : c.value
  }
  return v
}

/** Opens the edition with `record`, once the report number (`shown`) is in and the page has stopped growing. */
async function openWith(page: Page, request: APIRequestContext, edition: number, record: Json, shown: string): Promise<void> {
  await force(request, { action: 'report', answer: { code: 'ok', msg: '', report_data: record } })
  await page.goto('about:blank')
  await openApp(page, `/pages/report/index${edition}?id_key=long-values`)
  await expect(visiblePage(page).locator('.link2')).toContainText(shown)
  await settled(page)
}

/** Waits until the page stops growing: the cards mount in turn, the long lists after a paint. */
async function settled(page: Page): Promise<void> {
  let last = -1
  await expect
    .poll(async () => {
      const now = await visiblePage(page).locator('*').count()
      const still = now === last
      last = now
      return still
    }, { intervals: [300] })
    .toBe(true)
}

/** What breaks the rules: an element past its card's edges, a page that scrolls sideways, a value on more than one line. */
function faults(page: Page, value: string, long: boolean): Promise<string[]> {
  return visiblePage(page).evaluate(
    (root, { value, long }) => {
      const found: string[] = []
      const body = root.querySelector('.page-body') as HTMLElement
      if (body.scrollWidth > body.clientWidth) found.push(`the page scrolls sideways (${body.scrollWidth} px)`)
      for (const card of Array.from(root.querySelectorAll('.report-card'))) {
        const c = card.getBoundingClientRect()
        const cardName = card.classList[card.classList.length - 1]
        for (const el of Array.from(card.querySelectorAll<HTMLElement>('*'))) {
          const r = el.getBoundingClientRect()
          if (r.width === 0 && r.height === 0) continue
          if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5)
            found.push(`${cardName} ${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').slice(0, 12)}" reaches ${Math.round(r.left - c.left)} to ${Math.round(r.right - c.right)} px, ${Math.round(r.top - c.top)} to ${Math.round(r.bottom - c.bottom)} px past its card`)
        }
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? ''
          const at = text.indexOf(value)
          if (at < 0) continue
          if (long && node.parentElement?.closest('.litigation-case-value, .judicial-value, .report-head-id-check')) continue
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + value.length)
          const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          if (lines.size > 1) found.push(`${cardName} ${node.parentElement?.className}: the value spans ${lines.size} lines`)
        }
      }
      return found
    },
    { value, long },
  )
}

for (const width of [320, 430]) {
  for (const c of CASES) {
    test(`at ${width} px ${c.what} in every place of every edition stays inside its card and whole`, async ({ page, request }) => {
      test.setTimeout(120_000)
      await page.setViewportSize({ width, height: 800 })
      const record = planted((await reportRecord(request, '1')) as Json, c)
      for (const edition of [1, 2, 3, 4, 5, 6]) {
        // The report number is one of the value's places.
        await openWith(page, request, edition, record, c.value)
        expect(await faults(page, c.value, c.long), `edition ${edition}`).toEqual([])
      }
    })
  }
}

for (const width of [320, 430]) {
  test(`at ${width} px the sample records' values show whole in every card of every edition: nothing cut, nothing past its card`, async ({ page, request }) => {
    test.setTimeout(60_000)
    await page.setViewportSize({ width, height: 800 })
    for (const edition of [1, 2, 3, 4, 5, 6]) {
      // Each edition's own sample order, with the values the stand-in drew for it.
      const { id_key } = await orderOf(request, String(1000 + edition))
      await page.goto('about:blank')
      await openApp(page, `/pages/report/index${edition}?id_key=${id_key}`)
      await expect(visiblePage(page).locator('.link2')).toContainText('KR')
      await settled(page)
      await expect.poll(() => cardOverflows(page, '.report-card'), { message: `edition ${edition}` }).toEqual([])
    }
  })
}

// A value is fitted to its box as the record arrives, and again whenever its
// box changes width: turned to a narrower screen, values shrink or wrap to fit;
// turned back, they show at their own size again.
test('the values fit their boxes again when the screen narrows and widens', async ({ page, request }) => {
  test.setTimeout(60_000)
  const c = CASES[0]!
  await page.setViewportSize({ width: 430, height: 800 })
  await openWith(page, request, 1, planted((await reportRecord(request, '1')) as Json, c), c.value)
  const fittedValues = () => visiblePage(page).locator('[data-fit]').evaluateAll((els) => els.filter((e) => (e as HTMLElement).style.fontSize || (e as HTMLElement).dataset.fit === 'wrap').length)
  const wide = await fittedValues()
  await page.setViewportSize({ width: 320, height: 800 })
  await expect.poll(fittedValues).toBeGreaterThan(wide)
  expect(await faults(page, c.value, c.long)).toEqual([])
  await page.setViewportSize({ width: 430, height: 800 })
  await expect.poll(fittedValues).toBe(wide)
  expect(await faults(page, c.value, c.long)).toEqual([])
})
