// Screenshots every page (not the report editions) as each kind of user sees it,
// at two phone widths, into a folder to look through; prints what reaches past
// the screen's edge on the way:
//   npx tsx scripts/page-walk.ts /tmp/walk [--widths=320,390] [--modes=out,member,agent,review] [--only=promotion]
// BASE_URL names a running app with the stand-in (default http://127.0.0.1:5180/).
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath, CHROMIUM_ARGS } from './chromium'

const args = process.argv.slice(2)
const out = args.find((a) => !a.startsWith('--')) ?? '/tmp/page-walk'
/**
 * A flag's value starts after two dashes, the name and an equals sign, hence the 3: for
 * `--widths=320,390` the slice begins at 9 and leaves `320,390`, split into two strings. The first
 * matching argument wins.
 */
const option = (name: string, fallback: string) => (args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback).split(',')
const widths = option('widths', '320,390').map(Number)
const modes = option('modes', 'out,member,agent,review')
/**
 * The filter is one piece of text, so of a comma-separated value just the first part counts.
 */
const only = option('only', '')[0]
const base = process.env.BASE_URL ?? 'http://127.0.0.1:5180/'

/** Who looks: the stored account and the review switch. */
const MODES: Record<string, { user: string; isShow: number }> = {
  out: { user: '', isShow: 1 },
  member: { user: '101', isShow: 1 },
  agent: { user: '57', isShow: 1 },
  review: { user: '57', isShow: 2 },
}

/**
 * Entries start with `/pages/`, which the picture's name cuts off by length. Queries belong to the
 * entry: `--only` matches against them too, and the same path may stand here twice with different
 * ones.
 */
const ROUTES = [
  '/pages/index/index',
  '/pages/index/applyReport/index?syt=1',
  '/pages/index/applyReport/pay?pro_id=1&id=1026',
  '/pages/success/index',
  '/pages/success/fail',
  '/pages/index/searchReport',
  '/pages/index/reportWebview?url=%2Fh5%2Fexample%2F1.html',
  '/pages/index/disable/index',
  '/pages/index/example/test1',
  '/pages/index/example/test4',
  '/pages/news/list/index',
  '/pages/news/list/detail?index=0',
  '/pages/news/report/index',
  '/pages/news/report/detail?index=1',
  '/pages/mine/index',
  '/pages/mine/agrentIndex',
  '/pages/mine/reportRecord/index',
  '/pages/mine/reportRecord/userReport',
  '/pages/mine/setting/contactUs',
  '/pages/mine/setting/cooperate',
  '/pages/mine/setting/setting',
  '/pages/mine/userInfo/index',
  '/pages/mine/promotion/index',
  '/pages/mine/promotion/index?index=2',
  '/pages/mine/promotion/productPro',
  '/pages/mine/promotion/agencyPro',
  '/pages/mine/groupManage/index',
  '/pages/mine/withdrawal/tixian',
  '/pages/mine/withdrawal/cashSuccess',
  '/pages/mine/withdrawal/cashRecord',
  '/pages/mine/withdrawal/income',
  '/pages/mine/consultManage/consultList',
  '/pages/mine/consultManage/agrenComplaint',
  '/pages/mine/consultManage/addConsult',
  '/pages/mine/article/guide',
  '/pages/mine/article/help',
  '/pages/agree/userAgree',
  '/pages/agree/privacy',
  '/pages/agree/service',
  '/pages/agree/promotion',
  '/pages/agree/publicize',
  '/pages/login/login',
  '/pages/login/phoneLogin',
  '/pages/login/register',
  '/pages/login/agentLogin',
  '/pages/login/agentRegister',
]

/** What reaches past the screen's edges (strips and carousels that scroll sideways excepted). */
function outside(page: Page, width: number): Promise<string[]> {
  // The callback runs inside the browser and can't see this function's variables, so the width is
  // handed over as its argument.
  return page.locator('section.page-frame:visible').evaluate((root, w) => {
    const found: string[] = []
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      let inStrip = false
      // Only ancestors below the frame excuse an element. A scrolling strip that itself sticks out
      // is still reported, while its contents are not.
      for (let p = el.parentElement; p && p !== root; p = p.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX) || p.classList.contains('van-swipe')) inStrip = true
      // Half a pixel of slack absorbs fractional layout: at width 390 a right edge of 390.4 passes
      // and 390.6 is reported.
      if (!inStrip && (r.left < -0.5 || r.right > w + 0.5)) found.push(`${el.tagName.toLowerCase()}.${el.className}`)
    }
    return found.slice(0, 5)
  }, width)
}

mkdirSync(out, { recursive: true })
// Checked before the browser starts, because each picture below depends on the reset, version and
// session controls.
if ((await fetch(new URL('__ctl/log', base))).status === 404) {
  console.error(`The walk resets the stand-in and signs in through its test controls: start the app with STANDIN_CONTROLS=1 (e.g. STANDIN_CONTROLS=1 npm start).`)
  process.exit(1)
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
for (const mode of modes) {
  const { user, isShow } = MODES[mode]
  for (const width of widths) {
    for (const route of ROUTES.filter((r) => !only || r.includes(only))) {
      // A fresh context for each picture keeps cookies and localStorage of one account from
      // leaking into the next.
      const context = await browser.newContext({ viewport: { width, height: 720 }, deviceScaleFactor: 1, locale: 'zh-CN' })
      const page = await context.newPage()
      // The reset goes first so that it can't undo the version and session set after it.
      // `page.request` shares its cookies with the page, so a session cookie given here also holds
      // for the navigation.
      await page.request.post(new URL('__ctl/reset', base).href)
      await page.request.post(new URL('__ctl/version', base).href, { data: { is_show: isShow, version: 1 } })
      await page.request.post(new URL('__ctl/session', base).href, { data: { id: user || null } })
      // Must be registered before `goto`: init scripts run ahead of the page's own scripts, so the
      // app finds the consent and the account already stored at its start.
      await page.addInitScript((id) => {
        localStorage.setItem('kestrova:platform.privacyAgreed', 'true')
        if (id) localStorage.setItem('kestrova:userId', JSON.stringify(id))
      }, user)
      await page.goto(`${base}#${route}`)
      await page.waitForSelector('section.page-frame')
      await page.waitForLoadState('networkidle')
      // Time for what is still drawn or animated once the network has gone quiet.
      await page.waitForTimeout(400)
      // Runs of URL punctuation become one underscore: `/pages/index/applyReport/index?syt=1` in
      // mode out at 320 gives `out-320-index_applyReport_index_syt_1.png`.
      const name = `${mode}-${width}-${route.slice('/pages/'.length).replace(/[/?=&%.]+/g, '_')}.png`
      await page.screenshot({ path: join(out, name) })
      const past = await outside(page, width)
      // Without its `#`, the hash has the form of a route. The paths are compared without their
      // queries, so only landing on another page is noted, not a changed parameter.
      const top = new URL(page.url()).hash.slice(1)
      console.log(`${name}${top.split('?')[0] !== route.split('?')[0] ? `  (opened ${top})` : ''}${past.length ? `  PAST THE EDGE: ${past.join(' ')}` : ''}`)
      await context.close()
    }
  }
}
await browser.close()
