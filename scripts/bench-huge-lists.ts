// Huge-list benchmark: opens the pages that draw a whole list at once while
// the stand-in answers their lists with 10,000 rows each, and prints how long
// each page took to open (navigation to its rows drawn) and to answer a tap
// (the tap to its effect on screen), each against the target of 1 s.
//   npm run bench:huge-lists        serves dist/ (or DIST_DIR) with the stand-in on BENCH_PORT (5197)
//   BASE_URL=http://127.0.0.1:5180/ npm run bench:huge-lists   measures a server already running
//   npm run bench:huge-lists -- help                            only the cases whose name holds "help"
// It builds nothing: run `npm run build` first.
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from './chromium'
import { CONSENT, chromiumFlags, median, serveBuiltApp, verdict } from './bench-kit'

const TARGET_MS = 1000
const HUGE = 10_000
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const rows = <T>(make: (i: number) => T): T[] => Array.from({ length: HUGE }, (_, i) => make(i + 1))

interface Case {
  name: string
  route: string
  /** The forced answers, action by action. */
  answers: Record<string, Record<string, unknown>>
  /** What shows once the page has drawn its rows. */
  drawn: string
  /** The tap, and what shows once it has had its effect. */
  tap: string
  effect: string
}

const CASES: Case[] = [
  {
    name: 'home (banners, notices, news)',
    route: '/pages/index/index',
    answers: {
      banner: { code: 'ok', list: rows((i) => ({ pic: `b${i}.png`, link: '/h5/1.html' })) },
      get_cx_dt: { code: 'ok', value: rows((i) => ({ text: `通知${i}` })) },
      get_news: { code: 'ok', list: rows((i) => ({ pic: 'n.png', title: `新闻${i}`, pstime2: '2025-05-01', content: '/n.html' })) },
    },
    drawn: '.news',
    tap: 'img.card',
    effect: '.platform-modal',
  },
  {
    name: 'help centre (categories, articles)',
    route: '/pages/mine/article/help',
    answers: {
      get_help_cls: { code: 'ok', info: rows((i) => ({ id: i, title: `分类${i}` })) },
      get_help_info: { code: 'ok', list: rows((i) => ({ id: i, title: `文章${i}`, pic: '', enttime2: '2025-05-01', content: `/h5/help/${i}.html` })) },
    },
    drawn: '.help-row',
    tap: '.help-row',
    effect: 'section.page-frame[data-route="/pages/index/reportWebview"]',
  },
  {
    name: 'guide (articles)',
    route: '/pages/mine/article/guide',
    answers: { get_help_info: { code: 'ok', list: rows((i) => ({ id: i, title: `指引${i}`, content: `/h5/help/${i}.html` })) } },
    drawn: '.guide-row',
    tap: '.guide-row',
    effect: 'section.page-frame[data-route="/pages/index/reportWebview"]',
  },
]

async function post(base: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(base + path.replace(/^\//, ''), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path} answered ${res.status}`)
}

async function measure(browser: Browser, base: string, c: Case): Promise<{ open: number; tap: number }> {
  await post(base, '/__ctl/reset', {})
  await post(base, '/__ctl/version', { is_show: 1, version: 1 })
  for (const [action, answer] of Object.entries(c.answers)) await post(base, '/__ctl/force', { action, answer, times: 2 })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page: Page = await context.newPage()
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [CONSENT.key, CONSENT.value] as const)
  try {
    const top = page.locator('section.page-frame:visible')
    const started = Date.now()
    await page.goto(`${base}#${c.route}`)
    await top.locator(c.drawn).first().waitFor({ timeout: 60_000 })
    const open = Date.now() - started
    const tapped = Date.now()
    await top.locator(c.tap).first().click({ timeout: 60_000 })
    await page.locator(c.effect).first().waitFor({ state: 'visible', timeout: 60_000 })
    return { open, tap: Date.now() - tapped }
  } finally {
    await context.close()
  }
}

const served = await serveBuiltApp()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() })
try {
  console.log(`huge-list benchmark (${served.base}), ${HUGE} rows an answer, median of ${RUNS} runs`)
  const only = process.argv[2] ?? ''
  for (const c of CASES.filter((x) => x.name.includes(only))) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, served.base, c))
    const open = median(runs.map((r) => r.open))
    const tap = median(runs.map((r) => r.tap))
    console.log(`  ${c.name}`)
    console.log(`    opened in ${String(open).padStart(5)} ms (target ≤ ${TARGET_MS} ms): ${verdict(open <= TARGET_MS)}`)
    console.log(`    a tap had its effect in ${String(tap).padStart(5)} ms (target ≤ ${TARGET_MS} ms): ${verdict(tap <= TARGET_MS)}`)
  }
} finally {
  await browser.close()
  served.stop()
}
