// Accessibility benchmark (not a test): Lighthouse 12's accessibility category
// (mobile preset) on the main pages of the built app, each page's score and
// failing audits printed beside the target: no failing audit, apart from the
// contrast of a colour the product's design fixes (those findings are listed
// with their colours, so the reader can judge them).
//   npm run build && npm run bench:a11y
// BENCH_PORT (5197) or BASE_URL as for the other benchmarks; BENCH_REPORTS=<folder>
// keeps each page's Lighthouse report (JSON) there.
// The stand-in is switched to full mode (its version control) before the pages
// run, so the query form and the home page show everything they can; a server
// named by BASE_URL is left in full mode.
import lighthouse, { snapshot, type Flags, type Result } from 'lighthouse'
import puppeteer, { type Page } from 'puppeteer-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumPath } from './chromium'
import { CONSENT, chromiumFlags, editionUrl, serveBuiltApp } from './bench-kit'
import { FIXED_COLOURS, contrastFindings, type ContrastFinding } from './bench-a11y-colours'

interface Account {
  id: string
  mobile: string
}
const MEMBER: Account = { id: '101', mobile: '13800000001' }
const AGENT: Account = { id: '57', mobile: '13800000057' }
const PASSWORD = '123456'

interface BenchPage {
  name: string
  /** the route, or a full address */
  url: (base: string) => Promise<string> | string
  user?: Account
  /** steps after the page has loaded; the page is then audited as it stands (a snapshot) */
  then?: (page: Page) => Promise<void>
}

const route = (r: string) => (base: string) => `${base}#${r}`

const PAGES: BenchPage[] = [
  { name: 'home', url: route('/pages/index/index') },
  { name: 'home, signed in', url: route('/pages/index/index'), user: MEMBER },
  { name: 'sign-in', url: route('/pages/login/login') },
  { name: 'registration', url: route('/pages/login/register') },
  { name: 'query form (member, full mode)', url: route('/pages/index/applyReport/index?syt=1'), user: MEMBER },
  { name: 'edition 1, full record', url: (base) => editionUrl(base, 1) },
  { name: 'document: user agreement', url: route('/pages/agree/userAgree') },
  { name: 'document: privacy policy', url: route('/pages/agree/privacy') },
  { name: 'news list', url: route('/pages/news/list/index') },
  { name: 'template list', url: route('/pages/news/report/index') },
  { name: 'complaint form', url: route('/pages/mine/consultManage/addConsult') },
  { name: 'sample report 1', url: route('/pages/index/example/test1') },
  { name: 'past-report search', url: route('/pages/index/searchReport'), user: AGENT },
  {
    name: 'past-report search, with results',
    url: route('/pages/index/searchReport'),
    user: AGENT,
    then: async (page) => {
      await page.type('section.page-frame input', '13912345678')
      await page.locator('section.page-frame ::-p-text(搜索)').click()
      await page.waitForSelector('section.page-frame .row', { timeout: 10_000 })
    },
  },
]

/** Signs the browser in at the service as the sign-in page does, and stores the account id. */
async function signIn(page: Page, base: string, user: Account): Promise<void> {
  await page.goto(base)
  const code = await page.evaluate(async ({ mobile, pass }) => {
    const body = new URLSearchParams({ mobile, pass, type: '1' })
    const res = await fetch('index.php?ac=agent_login', { method: 'POST', body, credentials: 'include' })
    return ((await res.json()) as { code?: string }).code
  }, { mobile: user.mobile, pass: PASSWORD })
  if (code !== 'ok') throw new Error(`signing in as ${user.id} was refused (${code})`)
}

async function setFullMode(base: string): Promise<void> {
  const res = await fetch(`${base}__ctl/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ is_show: 1, version: 1 }) })
  if (!res.ok) throw new Error(`the stand-in refused the version switch (${res.status})`)
}

interface Audited {
  score: number
  failing: { id: string; title: string; items: string[] }[]
  contrast: ContrastFinding[]
}

function failingAudits(r: Result): Audited {
  const category = r.categories.accessibility
  const failing: Audited['failing'] = []
  let contrast: ContrastFinding[] = []
  for (const ref of category?.auditRefs ?? []) {
    const audit = r.audits[ref.id]
    if (!audit || audit.scoreDisplayMode !== 'binary' || audit.score === 1) continue
    const items = ((audit.details as { items?: { node?: { snippet?: string; explanation?: string; nodeLabel?: string } }[] } | undefined)?.items ?? []).map(
      (i) => `${i.node?.snippet ?? ''}${i.node?.nodeLabel ? ` "${i.node.nodeLabel}"` : ''}`,
    )
    if (ref.id === 'color-contrast') contrast = contrastFindings(audit)
    failing.push({ id: ref.id, title: audit.title, items })
  }
  return { score: Math.round((category?.score ?? 0) * 100), failing, contrast }
}

/**
 * Settings the stand-in is started with beyond its port and build, as the
 * browser tests start it (playwright.config.ts): this benchmark uses its
 * /__ctl/ version switch, so a setting those controls come to need goes here.
 */
const STAND_IN_ENV: Record<string, string> = {}

const served = await serveBuiltApp(STAND_IN_ENV)
const base = served.base
await setFullMode(base)
const browser = await puppeteer.launch({ executablePath: chromiumPath(), pipe: true, headless: true, args: chromiumFlags() })
const missed: string[] = []
try {
  console.log(`Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, accessibility, mobile preset (${base})`)
  console.log('Target: no failing audit, apart from the contrast of a fixed colour of the design.')
  for (const p of PAGES) {
    const context = await browser.createBrowserContext()
    const page = await context.newPage()
    await page.evaluateOnNewDocument(
      ({ consent, user }) => {
        localStorage.setItem(consent.key, consent.value)
        if (user) localStorage.setItem('kestrova:userId', JSON.stringify(user))
      },
      { consent: CONSENT, user: p.user?.id ?? null },
    )
    if (p.user) await signIn(page, base, p.user)
    const url = await p.url(base)
    const flags: Flags = { output: 'json', logLevel: 'error', onlyCategories: ['accessibility'], disableStorageReset: true }
    let result
    if (p.then) {
      await page.goto(url, { waitUntil: 'networkidle0' })
      await p.then(page)
      result = await snapshot(page, { flags })
    } else {
      result = await lighthouse(url, flags, undefined, page)
    }
    await context.close()
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const r = result.lhr
    if (r.runtimeError) throw new Error(`Lighthouse: ${r.runtimeError.message}`)
    if (process.env.BENCH_REPORTS) {
      mkdirSync(process.env.BENCH_REPORTS, { recursive: true })
      writeFileSync(join(process.env.BENCH_REPORTS, `a11y-${p.name.replace(/\W+/g, '-')}.json`), JSON.stringify(r))
    }
    const { score, failing, contrast } = failingAudits(r)
    const fixed = contrast.filter((c) => c.fixed)
    const own = contrast.filter((c) => !c.fixed)
    const blocking = failing.filter((f) => f.id !== 'color-contrast' || own.length > 0)
    const ok = blocking.length === 0
    if (!ok) missed.push(p.name)
    console.log(`\n${p.name}: score ${score}; ${ok ? 'target met' : 'target NOT met'}`)
    for (const f of failing) {
      if (f.id === 'color-contrast') continue
      console.log(`  FAILS ${f.id}: ${f.title}`)
      for (const item of f.items.slice(0, 8)) console.log(`      ${item.slice(0, 160)}`)
      if (f.items.length > 8) console.log(`      … ${f.items.length - 8} more`)
    }
    for (const c of own) console.log(`  FAILS color-contrast (the app's own colour): ${c.text}`)
    for (const c of fixed) console.log(`  allowed color-contrast (fixed colour ${c.fixed}): ${c.text}`)
  }
} finally {
  await browser.close()
  served.stop()
}

console.log('\nFixed colours of the design (contrast findings on these are allowed):')
for (const [colour, where] of Object.entries(FIXED_COLOURS)) console.log(`  ${colour}  ${where}`)
console.log(missed.length ? `\nTarget missed on:\n  ${missed.join('\n  ')}` : '\nTarget met on every page.')
process.exitCode = missed.length ? 1 : 0
