// Takes a phone-width (390 px, or --width) screenshot of a route of a running app:
//   npx tsx scripts/screenshot.ts /pages/login/login /tmp/login.png [--full] [--user=57] [--width=320] [--height=568]
// BASE_URL names the app (default http://127.0.0.1:5180/, as `npm start` serves it).
// --user signs in as that sample account: with its password, as the sign-in page does, or through
// the stand-in's test controls when they are on.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium'
import { SAMPLE_PASS, sampleMobile } from '../server/data'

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
// The stand-in's session too: the service answers an account's data to its own session only.
// Through the test controls where they are on (any account, the disabled one too), else with the password.
const viaControls = user ? (await page.request.post(new URL('__ctl/session', base).href, { data: { id: user } })).ok() : false
if (user && !viaControls) {
  const mobile = sampleMobile(user)
  if (!mobile) throw new Error(`--user=${user} is no sample account of the stand-in`)
  const answer = await page.request.post(new URL('index.php?ac=agent_login', base).href, { form: { mobile, pass: SAMPLE_PASS, type: '1' } })
  const { code, msg } = (await answer.json()) as { code: string; msg: string }
  if (code !== 'ok') console.warn(`signing in as ${user} was refused: ${msg}`)
}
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
