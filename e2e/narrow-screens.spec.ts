// Every built page from the narrowest to the widest phone: nothing reaches past
// the screen's edges and no page scrolls sideways (a tab strip scrolls inside itself).
import { expect, test } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_COMPLAINTS, AGENT_RECORDS, AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE, AUTO_SIGN_IN, COMPLAINT_FORM, CONTACT_PAGE, COOPERATION_PAGE,
  DISABLED_LINK, GUIDE_PAGE, HELP_PAGE, HOME_PAGE, INCOME_PAGE, MEMBER_CENTRE, MEMBER_COMPLAINTS, MEMBER_RECORDS, PAST_REPORT_SEARCH, PAY_PAGE,
  PAYMENT_FAILURE, PAYMENT_SUCCESS, PROFILE_PAGE, PROMOTION_PAGE, QUERY_FORM, REGISTER_PAGE, reportPage, SETTINGS_PAGE, SIGN_IN_PAGE, SMS_SIGN_IN_PAGE,
  TEAM_PAGE, USER_AGREEMENT, WEB_VIEW, WITHDRAWAL_PAGE, WITHDRAWAL_PROGRESS, WITHDRAWAL_RECORDS, openApp, presetStorage, resetService, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * An empty user means the page is opened signed out; otherwise the id is stored as userId. Pages
 * that need a query carry it in the route, which also becomes part of the test's name.
 */
const PAGES: [route: string, user: string][] = [
  [HOME_PAGE, ''],
  [SIGN_IN_PAGE, ''],
  [SMS_SIGN_IN_PAGE, ''],
  [REGISTER_PAGE, ''],
  [AGENT_SIGN_IN_PAGE, ''],
  [AGENT_REGISTER_PAGE, ''],
  [AUTO_SIGN_IN, ''],
  [PROFILE_PAGE, '57'],
  [SETTINGS_PAGE, '57'],
  [MEMBER_CENTRE, '101'],
  [AGENT_CENTRE, '57'],
  [AGENT_RECORDS, '57'],
  [MEMBER_RECORDS, '101'],
  [CONTACT_PAGE, ''],
  [COOPERATION_PAGE, ''],
  [reportPage(1, '1'), ''],
  [reportPage(5, '2'), ''],
  [USER_AGREEMENT, ''],
  [PROMOTION_PAGE, '57'],
  [`${PROMOTION_PAGE}?index=2`, '57'],
  [TEAM_PAGE, '57'],
  [WITHDRAWAL_PAGE, '57'],
  [WITHDRAWAL_PROGRESS, '57'],
  [WITHDRAWAL_RECORDS, '57'],
  [INCOME_PAGE, '57'],
  [AGENT_COMPLAINTS, '57'],
  [MEMBER_COMPLAINTS, '101'],
  [COMPLAINT_FORM, ''],
  [GUIDE_PAGE, ''],
  [HELP_PAGE, ''],
  [`${QUERY_FORM}?syt=1`, '101'],
  [`${PAY_PAGE}?pro_id=1&id=1026`, '57'],
  [PAST_REPORT_SEARCH, '57'],
  [PAYMENT_SUCCESS, ''],
  [PAYMENT_FAILURE, ''],
  [`${WEB_VIEW}?url=%2Fh5%2Fexample%2F1.html`, ''],
  [DISABLED_LINK, ''],
]

for (const width of [320, 430]) {
  for (const [route, user] of PAGES) {
    test(`${route} fits a ${width} px screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 })
      // Stored before the app opens, so that the page starts with the account in place instead of
      // being measured signed out.
      if (user) await presetStorage(page, 'userId', user)
      await openApp(page, route)
      // Late answers can widen a page, so it is measured only once the network has gone quiet.
      await page.waitForLoadState('networkidle')
      // The callback runs in the browser and cannot see this file's variables, so the width is
      // handed in as w. It returns texts instead of a boolean, so a failure lists each offending
      // element.
      const outside = await visiblePage(page).evaluate((root, w) => {
        const body = root.querySelector('.page-body') as HTMLElement
        const found: string[] = []
        if (body.scrollWidth > body.clientWidth) found.push(`the page scrolls sideways (${body.scrollWidth} px)`)
        for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
          const r = el.getBoundingClientRect()
          // Elements that are not rendered report an empty box, which says nothing about the
          // edges.
          if (r.width === 0 || r.height === 0) continue
          // Inside a strip that scrolls sideways, or a carousel keeping its other slides beside the one shown, reaching past the edge is the point.
          let inStrip = false
          // The walk starts at the parent, so a strip itself must still fit the screen; only what
          // is inside it is excused. It stops before the page body: a box that scrolls vertically
          // also computes overflow-x as auto, so counting the body would excuse everything in it.
          for (let p = el.parentElement; p && p !== body && p !== root; p = p.parentElement)
            if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX) || p.classList.contains('van-swipe')) inStrip = true
          if (inStrip) continue
          // Half a pixel is allowed for fractional layout: on a 320 px screen a right edge at
          // 320.4 passes, while 320.6 is reported as 321.
          if (r.left < -0.5 || r.right > w + 0.5) found.push(`${el.tagName.toLowerCase()}.${el.className} spans ${Math.round(r.left)} to ${Math.round(r.right)}`)
        }
        return found
      }, width)
      expect(outside).toEqual([])
    })
  }
}
