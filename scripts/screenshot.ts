// Takes a phone-width (390 px, or --width) screenshot of a route of a running app:
//   npx tsx scripts/screenshot.ts /pages/login/login /tmp/login.png [--full] [--user=57] [--width=320] [--height=568]
// BASE_URL names the app (default http://127.0.0.1:5180/, as `npm start` serves it).
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'

const args = process.argv.slice(2)
const [route = '/pages/index/index', out = '/tmp/screenshot.png'] = args.filter((a) => !a.startsWith('--'))
const full = args.includes('--full')
const user = args.find((a) => a.startsWith('--user='))?.slice('--user='.length)
const width = Number(args.find((a) => a.startsWith('--width='))?.slice('--width='.length) ?? 390)
const height = Number(args.find((a) => a.startsWith('--height='))?.slice('--height='.length) ?? 844)
const base = process.env.BASE_URL ?? 'http://127.0.0.1:5180/'

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2, locale: 'zh-CN' })
await page.addInitScript((id) => {
  localStorage.setItem('kestrova:platform.privacyAgreed', 'true')
  if (id) localStorage.setItem('kestrova:userId', JSON.stringify(id))
}, user ?? '')
// The stand-in's session too, so that what the account may read by id or find by a search shows.
if (user) await page.request.post(new URL('__ctl/session', base).href, { data: { id: user } }).catch(() => undefined)
await page.goto(`${base}#${route}`)
await page.waitForSelector('section.page-frame')
await page.waitForTimeout(800)
if (full) {
  // The page scrolls inside its own area: grow the window to the content first.
  const h = await page.locator('section.page-frame:visible .page-body').evaluate((el) => el.scrollHeight)
  await page.setViewportSize({ width, height: Math.max(height, h + 60) })
  await page.waitForTimeout(300)
}
await page.screenshot({ path: out })
await browser.close()
console.log(`saved ${out}`)
