// Every built page from the narrowest to the widest phone: nothing reaches past
// the screen's edges and no page scrolls sideways (a tab strip scrolls inside itself).
import { expect, test } from '@playwright/test'
import { openApp, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const PAGES: [route: string, user: string][] = [
  ['/pages/index/index', ''],
  ['/pages/login/login', ''],
  ['/pages/login/phoneLogin', ''],
  ['/pages/login/register', ''],
  ['/pages/login/agentLogin', ''],
  ['/pages/login/agentRegister', ''],
  ['/pages/mine/autoLogin', ''],
  ['/pages/mine/userInfo/index', '57'],
  ['/pages/mine/setting/setting', '57'],
  ['/pages/mine/index', '101'],
  ['/pages/mine/agrentIndex', '57'],
  ['/pages/mine/reportRecord/index', '57'],
  ['/pages/mine/reportRecord/userReport', '101'],
  ['/pages/mine/setting/contactUs', ''],
  ['/pages/mine/setting/cooperate', ''],
  ['/pages/report/index1?id_key=1', ''],
  ['/pages/report/index5?id_key=2', ''],
  ['/pages/agree/userAgree', ''],
  ['/pages/mine/promotion/index', '57'],
  ['/pages/mine/promotion/index?index=2', '57'],
  ['/pages/mine/groupManage/index', '57'],
  ['/pages/mine/withdrawal/tixian', '57'],
  ['/pages/mine/withdrawal/cashSuccess', '57'],
  ['/pages/mine/withdrawal/cashRecord', '57'],
  ['/pages/mine/withdrawal/income', '57'],
  ['/pages/mine/consultManage/agrenComplaint', '57'],
  ['/pages/mine/consultManage/consultList', '101'],
  ['/pages/mine/consultManage/addConsult', ''],
  ['/pages/mine/article/guide', ''],
  ['/pages/mine/article/help', ''],
  ['/pages/index/applyReport/index?syt=1', '101'],
  ['/pages/index/applyReport/pay?pro_id=1&id=1026', '57'],
  ['/pages/index/searchReport', '57'],
  ['/pages/success/index', ''],
  ['/pages/success/fail', ''],
  ['/pages/index/reportWebview?url=%2Fh5%2Fexample%2F1.html', ''],
  ['/pages/index/disable/index', ''],
]

for (const width of [320, 430]) {
  for (const [route, user] of PAGES) {
    test(`${route} fits a ${width} px screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 })
      await page.addInitScript((id) => id && localStorage.setItem('kestrova:userId', JSON.stringify(id)), user)
      await openApp(page, route)
      await page.waitForLoadState('networkidle')
      const outside = await visiblePage(page).evaluate((root, w) => {
        const body = root.querySelector('.page-body') as HTMLElement
        const found: string[] = []
        if (body.scrollWidth > body.clientWidth) found.push(`the page scrolls sideways (${body.scrollWidth} px)`)
        for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
          const r = el.getBoundingClientRect()
          if (r.width === 0 || r.height === 0) continue
          // Inside a strip that scrolls sideways, or a carousel keeping its other slides beside the one shown, reaching past the edge is the point.
          let inStrip = false
          for (let p = el.parentElement; p && p !== body && p !== root; p = p.parentElement)
            if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX) || p.classList.contains('van-swipe')) inStrip = true
          if (inStrip) continue
          if (r.left < -0.5 || r.right > w + 0.5) found.push(`${el.tagName.toLowerCase()}.${el.className} spans ${Math.round(r.left)} to ${Math.round(r.right)}`)
        }
        return found
      }, width)
      expect(outside).toEqual([])
    })
  }
}
