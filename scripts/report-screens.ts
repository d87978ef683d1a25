// Screenshots every screen of every report edition at phone width, opened from
// its product's order as a buyer opens it, scrolled a screen at a time to the end:
//   npx tsx scripts/report-screens.ts [out-dir] [--width=390] [--editions=1,5]
// BASE_URL names the running app (default http://127.0.0.1:5180/, as `npm start` serves it).
import { mkdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium'
import { orderKey } from '../server/data'

const args = process.argv.slice(2)
const [out = '/tmp/report-screens'] = args.filter((a) => !a.startsWith('--'))
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const width = Number(option('width') ?? 390)
const editions = (option('editions') ?? '1,2,3,4,5,6').split(',').map(Number)
const base = process.env.BASE_URL ?? 'http://127.0.0.1:5180/'
mkdirSync(out, { recursive: true })

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN' })
await page.addInitScript(() => localStorage.setItem('kestrova:platform.privacyAgreed', 'true'))
// The stand-in's sample orders 1001 to 1006 are paid orders of products 1 to 6, under keys it derives from their ids.
const state = { orders: editions.map((n) => ({ id: String(1000 + n), id_key: orderKey(String(1000 + n)) })) }

for (const n of editions) {
  const order = state.orders.find((o) => o.id === String(1000 + n))
  if (!order) throw new Error(`no sample order of product ${n}`)
  await page.goto(`${base}#/pages/report/index?id_key=${order.id_key}`)
  const root = page.locator(`section.page-frame[data-route="/pages/report/index${n}"]`)
  await root.locator('.link2', { hasText: 'KR' }).waitFor()
  const body = root.locator('.page-body')
  const { height, view } = await body.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }))
  const screens = Math.ceil(height / view)
  for (let i = 0; i < screens; i++) {
    await body.evaluate((el, top) => (el.scrollTop = top), i * view)
    // Lazy pictures and charts draw once they come into view.
    await page.waitForTimeout(600)
    const file = `${out}/edition${n}-${String(i + 1).padStart(2, '0')}.png`
    await page.screenshot({ path: file })
  }
  console.log(`edition ${n}: ${screens} screens`)
}
await browser.close()
