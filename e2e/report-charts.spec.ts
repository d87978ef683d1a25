import { expect, test, type Locator, type Page } from '@playwright/test'
import { chartPixels, chartShowsAnything, EDITION_NUMBERS, expectLanded, force, isColour, openApp, orderOf, pixelAt, reportPage, reportRecord, resetService, rgbOf, scoreGauge, visiblePage, watchFetches } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const charts = (page: Page) => visiblePage(page).locator('.report-chart')
const gauge = scoreGauge

/** Arc and title colours of each edition's score gauge. */
const GAUGE: Record<number, { arc: string; title: string }> = {
  1: { arc: '#4B9AFD', title: '#4B9AFD' },
  2: { arc: '#F19D3E', title: '#F19D3E' },
  3: { arc: '#A49AFF', title: '#A49AFF' },
  4: { arc: '#FDA533', title: '#e4551d' },
  5: { arc: '#58B0F6', title: '#58B0F6' },
  6: { arc: '#E87571', title: '#E87571' },
}

interface Probe {
  /** whether the colour shows on the ray from the centre at these degrees (counter-clockwise from 3 o'clock) */
  rays: Record<string, boolean>
  /** whether anything at all is drawn */
  drawn: boolean
}

/** Looks for a colour on the chart's canvas, around the centre of its box. */
async function probe(chart: Locator, colour: string, angles: number[]): Promise<Probe> {
  const shown = await chartPixels(chart)
  const want = rgbOf(colour)
  const w = shown.width / shown.scale
  const h = shown.height / shown.scale
  const cx = w / 2
  const cy = h / 2
  const rays: Record<string, boolean> = {}
  for (const a of angles) {
    let hit = false
    for (let r = 40; r < Math.min(cx, cy * 1.2) && !hit; r += 1) {
      const x = cx + r * Math.cos((a * Math.PI) / 180)
      const y = cy - r * Math.sin((a * Math.PI) / 180)
      if (x >= 0 && y >= 0 && x < w && y < h) hit = isColour(pixelAt(shown, x, y), want, 14)
    }
    rays[String(a)] = hit
  }
  return { rays, drawn: await chartShowsAnything(chart) }
}

/** The centre text laid over a chart: its text and colour as shown. */
async function centreText(chart: Locator): Promise<{ text: string; color: string }> {
  return chart.locator('.report-chart-text').first().evaluate((el) => ({ text: el.textContent ?? '', color: getComputedStyle(el).color }))
}

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`

async function scoreOf(page: Page, key: string): Promise<unknown> {
  return (await reportRecord(page.request, key)).basic.report_fen
}

for (const n of EDITION_NUMBERS) {
  test(`edition ${n}: every chart is drawn and the score gauge shows the record's score in the edition colours`, async ({ page }) => {
    const fen = await scoreOf(page, '1')
    await openApp(page, reportPage(n, '1'))
    await expect(gauge(page)).toHaveAttribute('aria-label', String(fen))
    const count = await charts(page).count()
    expect(count).toBeGreaterThan(0)
    for (let i = 0; i < count; i++) {
      const c = charts(page).nth(i)
      await expect(c).toHaveAttribute('data-drawn', /^[1-9]\d*$/)
      await c.scrollIntoViewIfNeeded()
      expect((await probe(c, '#000000', [])).drawn, `chart ${i} (${await c.getAttribute('data-chart-type')}) drew nothing`).toBe(true)
    }
    const fill = Number(fen) / 850
    expect(fill).toBeGreaterThan(0.5)
    expect(fill).toBeLessThan(1)
    const { arc, title } = GAUGE[n]
    // The arc starts just below 9 o'clock (189°), rises over the top and ends just below 3 o'clock (-9°).
    const p = await probe(gauge(page), arc, [185, 90, -5])
    expect(p.rays).toEqual({ '185': true, '90': true, '-5': false })
    expect(await centreText(gauge(page))).toEqual({ text: String(fen), color: rgb(title) })
  })
}

test('a score above 850 fills the whole arc', async ({ page }) => {
  await openApp(page, reportPage(1, 'case-fen-900'))
  await expect(gauge(page)).toHaveAttribute('aria-label', '900')
  await expect(gauge(page)).toHaveAttribute('data-drawn', /./)
  expect((await probe(gauge(page), GAUGE[1].arc, [185, 90, -5])).rays).toEqual({ '185': true, '90': true, '-5': true })
})

for (const key of ['case-fen-0', 'case-fen-empty', 'case-fen-missing']) {
  test(`no score (${key}): the gauge shows "-" and no fill`, async ({ page }) => {
    await openApp(page, reportPage(4, key))
    await expect(gauge(page)).toHaveAttribute('aria-label', '-')
    await expect(gauge(page)).toHaveAttribute('data-drawn', /./)
    const p = await probe(gauge(page), GAUGE[4].arc, [185, 90, -5])
    expect(p.rays).toEqual({ '185': false, '90': false, '-5': false })
    expect(await centreText(gauge(page))).toEqual({ text: '-', color: rgb(GAUGE[4].title) })
  })
}

/** Opens edition 1 at its first column chart and tells how many pixels of a strip through 45 % of its width have darkened since. */
async function columnShade(page: Page): Promise<{ chart: Locator; shaded: () => Promise<number> }> {
  await openApp(page, '/pages/report/index1?id_key=1')
  const chart = visiblePage(page).locator('.link9 .report-chart').first()
  await expect(chart).toHaveAttribute('data-drawn', /./)
  await chart.scrollIntoViewIfNeeded()
  // The shade (black at 8 %) darkens a vertical strip through the point tapped, above the columns.
  const strip = async () => {
    const p = await chartPixels(chart)
    const x = (p.width / p.scale) * 0.45
    return Array.from({ length: Math.round((p.height / p.scale) * 0.45) }, (_, y) => pixelAt(p, x, y))
  }
  const before = await strip()
  const shaded = async () => {
    const now = await strip()
    return now.filter((px, i) => px.every((c, j) => before[i]![j]! - c >= 5 && before[i]![j]! - c <= 40)).length
  }
  return { chart, shaded }
}

test('a click on a column shades its category and opens no tooltip box', async ({ page }) => {
  const { chart, shaded } = await columnShade(page)
  expect(await shaded()).toBe(0)
  const box = (await chart.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.45, box.y + box.height * 0.5)
  await expect.poll(shaded).toBeGreaterThan(20)
  // ECharts' own drawing surface alone: no tooltip box beside it.
  await expect(chart.locator('.report-chart-canvas > *')).toHaveCount(1)
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true })
  test('a tap on a column shades its category, and the shade stays once the finger is lifted', async ({ page }) => {
    const { chart, shaded } = await columnShade(page)
    const box = (await chart.boundingBox())!
    await page.touchscreen.tap(box.x + box.width * 0.45, box.y + box.height * 0.5)
    await expect.poll(shaded).toBeGreaterThan(20)
    await page.waitForTimeout(500)
    expect(await shaded()).toBeGreaterThan(20)
  })
})

// The charts draw on a thread of their own where the browser can hand a canvas
// over to a worker; else, or when that thread cannot load, on the page's.
const WITHOUT_THREAD: [string, (page: Page) => Promise<unknown>][] = [
  [
    'a browser that cannot hand a canvas over',
    (page) => page.addInitScript(() => delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen),
  ],
  ['a drawing thread whose script does not load', (page) => page.route('**/chart-worker-*.js', (route) => route.abort())],
]
for (const [what, arrange] of WITHOUT_THREAD) {
  test(`with ${what}, every chart of edition 1 still draws, on the page`, async ({ page }) => {
    await arrange(page)
    const fetched = watchFetches(page)
    await openApp(page, reportPage(1, '1'))
    await expect(visiblePage(page).locator('.report-chart[data-drawn]')).toHaveCount(10, { timeout: 15_000 })
    await expect.poll(() => chartShowsAnything(gauge(page))).toBe(true)
    const p = await probe(gauge(page), GAUGE[1].arc, [185, 90, -5])
    expect(p.rays).toEqual({ '185': true, '90': true, '-5': false })
    // ECharts' own parts, fetched by the page.
    expect((await fetched()).filter((f) => /\/echarts-core-[\w-]+\.js$/.test(f.path)).length).toBeGreaterThan(0)
  })
}

test('every chart is named by what it draws: a screen reader hears the figures the canvas shows', async ({ page, request }) => {
  await openApp(page, reportPage(1, (await orderOf(request, '1001')).id_key))
  await expect(visiblePage(page).locator('.report-chart[data-drawn]')).toHaveCount(10, { timeout: 10_000 })
  const named = await charts(page).evaluateAll((cs) => cs.map((c) => ({ type: c.getAttribute('data-chart-type'), label: c.getAttribute('aria-label') ?? '' })))
  expect(named.filter((c) => c.label === '')).toEqual([])
  // The multi-lender columns: the card's name for each, then each period with its count.
  const period = String.raw`(7天|1月|3月|6月|12月|18月|24月) [-\d]+`
  expect(named.filter((c) => c.type === 'column').map((c) => c.label.split(' ')[0])).toEqual(['申请机构数', '注册机构数', '放款次数', '放款机构数', '逾期次数'])
  for (const { label } of named.filter((c) => c.type === 'column')) expect(label).toMatch(new RegExp(`^\\S+ ${period}(，${period}){6}$`))
  // The litigation ring: its total and title, then each case category with its count.
  const ring = named.find((c) => c.type === 'ring')!
  expect(ring.label).toMatch(/^\S+ 总条数 [^，]+ [-\d]+(，[^，]+ [-\d]+)*$/)
  expect(named.find((c) => c.type === 'radar')!.label).toMatch(/^风险名单扫描雷达图 \S+：\d/)
})

test('edition 1 shows its placeholders while the answer is awaited, then draws every chart once, with the record', async ({ page, request }) => {
  const key = (await orderOf(request, '1001')).id_key
  await force(request, { action: 'report', delayMs: 2500 })
  await openApp(page, `/pages/report/index1?id_key=${key}`)
  const root = visiblePage(page)
  // Every card comes while the answer is awaited, showing the placeholder; no chart draws it.
  await expect(root.locator('.link12')).toBeVisible()
  await expect(root.locator('.link2')).toContainText('报告编号：')
  await expect(root.locator('.link2')).not.toContainText('KR')
  await expect(gauge(page)).toHaveAttribute('aria-label', '-')
  expect(await charts(page).count()).toBe(10)
  expect(await root.locator('.report-chart[data-drawn]').count()).toBe(0)
  // Then the record: every card shows it and every chart draws, once.
  await expect(root.locator('.link2')).toContainText('KR', { timeout: 10_000 })
  await expect(root.locator('.report-chart[data-drawn]')).toHaveCount(10, { timeout: 10_000 })
  await page.waitForTimeout(500)
  expect(await charts(page).evaluateAll((cs) => cs.map((c) => (c as HTMLElement).dataset.drawn))).toEqual(Array(10).fill('1'))
})

test('a tab tapped as the record arrives lands its card, which shows the record with its charts drawn', async ({ page, request }) => {
  const key = (await orderOf(request, '1001')).id_key
  await force(request, { action: 'report', delayMs: 1500 })
  await openApp(page, `/pages/report/index1?id_key=${key}`)
  const root = visiblePage(page)
  await expect(root.locator('.link2')).toContainText('KR', { timeout: 10_000 })
  // The cards below the first screen are still taking the record in turn.
  await root.locator('.frame-tab').last().click()
  await expectLanded(page, '.link12', 'the last tab')
  await expect(root.locator('.link12 .report-chart')).toHaveAttribute('data-drawn', '1')
  await expect(root.locator('.link10 .report-chart')).toHaveAttribute('data-drawn', '1')
  // And every tab lands its own card.
  const anchors = await root.locator('.frame-tab').count()
  for (let i = 0; i < anchors; i++) {
    await root.locator('.frame-tab').nth(i).click()
    await expectLanded(page, `.link${i + 1}`, `tab ${i + 1}`)
  }
})

test('the page names an edition’s own files as the edition loads them; the chart code, on the charts’ own thread, comes after the first paint', async ({ page, request }) => {
  const key = (await orderOf(request, '1005')).id_key
  const fetchedAll = watchFetches(page)
  await openApp(page, `/pages/report/index5?id_key=${key}`)
  await expect(gauge(page)).toHaveAttribute('data-drawn', /./)
  const seen = await page.evaluate(() => {
    const list = JSON.parse(document.getElementById('kestrova-chunks')?.textContent ?? '{}') as { files: string[]; routes: Record<string, number[]>; modules: Record<string, number[]> }
    const names = (ids: number[] = []) => ids.map((i) => new URL(list.files[i], location.href).pathname)
    return {
      route: names(list.routes['/pages/report/index5']),
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
      firstContent: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }
  })
  const fetched = seen.fetched.map((e) => e.path)
  // The page's HTML asks for these beside the app's own code: they must be the ones the edition loads.
  for (const re of [/\/index5-[\w-]+\.js$/, /\/report5\.png$/]) {
    expect(seen.route.filter((f) => re.test(f)), String(re)).toHaveLength(1)
  }
  expect(seen.route.filter((f) => !fetched.includes(f))).toEqual([])
  // And it names every file of the edition beyond the app's own (the entry's, named in the HTML itself):
  // no chunk of the edition is found only once the one before it has run.
  const own = await page.evaluate(() => [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="stylesheet"][href]')].map((e) => new URL('src' in e ? e.src : e.href, location.href).pathname))
  const shell = (await page.request.get('/' + own.find((f) => /\/index-[\w-]+\.js$/.test(f))!.replace(/^\//, ''))).text()
  const shellFiles = [...(await shell).matchAll(/from"\.\/([\w-]+\.js)"/g)].map((m) => `/assets/${m[1]}`)
  // The charts' drawing thread's own script is the page's to fetch; what it runs, the thread's.
  const threadScript = (f: string) => /\/chart-worker-[\w-]+\.js$/.test(f)
  const unnamed = fetched.filter((f) => /\.(js|css)$/.test(f) && !own.includes(f) && !shellFiles.includes(f) && !seen.route.includes(f) && !threadScript(f))
  expect(unnamed).toEqual([])
  // Edition 5 loads the code of its own sections, none of the financial ones.
  expect(seen.route.filter((f) => /financeParts|index1-/.test(f))).toEqual([])
  // The charts' drawing thread and the ECharts it loads: fetched by the thread, once the first paint is in.
  const thread = (await fetchedAll()).filter((f) => /\.js$/.test(f.path) && (!fetched.includes(f.path) || threadScript(f.path)))
  expect(thread.filter((f) => threadScript(f.path) || /\/echarts-core-[\w-]+\.js$/.test(f.path))).toHaveLength(2)
  for (const f of thread) expect(f.at, f.path).toBeGreaterThanOrEqual(seen.firstContent)
})
