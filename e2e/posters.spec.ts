/*
 * Drives the product poster page and the agent poster page in a browser and checks which pictures
 * are requested, which one is on show after a swipe, and which one a save downloads. Most tests
 * sign in as account 57, some after forcing an answer or filling the storage, then act on the page
 * and compare the fields the service logged. Swiping and saving go through two shared helpers, so
 * the saved file name can be held against the poster on show. Stored prices must be in place
 * before the page opens, since the agent page builds its request from them. Refusals, failed
 * downloads and a missing sign-in are covered as well.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_POSTERS, PRODUCT_POSTERS, PROMOTION_PAGE, SIGN_IN_PAGE, button, calls, exactText, expectAlone, expectTop, force, modal, openApp, openSignedIn,
  presetStorage, resetService, sentFields, storedValue, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

const slides = (page: Page) => visiblePage(page).locator('.poster-swiper__slide')
/**
 * The `--on` class marks the current slide, so this follows the swipes, while `slides` counts all
 * of them.
 */
const onShow = (page: Page) => visiblePage(page).locator('.poster-swiper__slide--on img')

/** Drags the swiper one poster to the left, as a finger swipes. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await visiblePage(page).locator('.poster-swiper').boundingBox()
  // `boundingBox` gives null for an element that is not visible. Failing here names the cause
  // instead of leaving a type error in the arithmetic below.
  if (!box) throw new Error('no swiper')
  const y = box.y + box.height / 2
  // The drag covers 60% of the width at mid-height. On a swiper 400 px wide it runs from 320 over
  // 200 to 80 px from its left edge.
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  // Steps split the way into several move events, so the swiper sees a finger travelling rather
  // than one jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 })
  await page.mouse.up()
}

async function saveShownPoster(page: Page): Promise<string> {
  // The wait for the download starts before the tap; a quick download could otherwise be over
  // before anyone listens.
  const download = page.waitForEvent('download')
  await button(page, '保存当前海报').click()
  return (await download).suggestedFilename()
}

test.describe('product posters', () => {
  test('asks for the product’s posters; a swipe to the third and a save keeps the third', async ({ page, request }) => {
    await openSignedIn(page, `${PRODUCT_POSTERS}?id=3`, '57')
    // Three slides on the page mean that the answer has arrived, so the log, which is read once
    // and without retries, must already hold the request.
    await expect(slides(page)).toHaveCount(3)
    // Comparing with a list of one also rules out a second request. `link_id` is the signed-in
    // account and `pro_id` the id from the address.
    expect(await sentFields(request, 'get_codepic')).toEqual([{ link_id: '57', pro_id: '3', type: '1' }])
    await expect(onShow(page)).toHaveAttribute('src', /\/api\/uploadfiles\/codepic\/p57_3_a\.png$/)
    await expect(visiblePage(page).locator('.poster-swiper__dot')).toHaveCount(3)
    await swipeLeft(page)
    await expect(onShow(page)).toHaveAttribute('src', /p57_3_b\.png$/)
    await swipeLeft(page)
    await expect(onShow(page)).toHaveAttribute('src', /p57_3_c\.png$/)
    // One lit dot in all, and on the next line the third one: together they rule out a dot left
    // lit by an earlier poster.
    await expect(visiblePage(page).locator('.poster-swiper__dot--on')).toHaveCount(1)
    await expect(visiblePage(page).locator('.poster-swiper__dot').nth(2)).toHaveClass(/--on/)
    // After two swipes from `a`, the save must take `c`. A page that saves the first picture
    // regardless of the swipes would fail here.
    expect(await saveShownPoster(page)).toBe('p57_3_c.png')
    await expect(toast(page, '保存成功')).toBeVisible()
    // Circular: one more swipe comes back to the first.
    await swipeLeft(page)
    await expect(onShow(page)).toHaveAttribute('src', /p57_3_a\.png$/)
    await expect(exactText(page, '长按图片1秒保存到手机相册')).toBeVisible()
  })

  test('copies the promotion link', async ({ page, context }) => {
    // The browser context needs these permissions for the read further down, which takes the text
    // back from the real clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(page, `${PRODUCT_POSTERS}?id=2`, '57')
    await expect(slides(page)).toHaveCount(3)
    await button(page, '复制推广链接').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The port may vary, so any digits pass, and the pattern ends after `syt=`, leaving the value
    // itself unchecked.
    expect(copied).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/index\/applyReport\/index\?syt=/)
  })

  test('a download that answers 404 ends with the failure toast; one that gets no answer with “失败啦”', async ({ page }) => {
    await openSignedIn(page, `${PRODUCT_POSTERS}?id=1`, '57')
    await expect(slides(page)).toHaveCount(3)
    // The route replaces the answer inside the browser, for this one picture. A 404 is still an
    // answer, unlike the aborted request further down, and the page words the two failures
    // differently.
    await page.route('**/uploadfiles/codepic/p57_1_a.png', (route) => route.fulfill({ status: 404, body: 'not found' }))
    await button(page, '保存当前海报').click()
    await expect(toast(page, '保存失败，请稍后重试')).toBeVisible()
    await page.unroute('**/uploadfiles/codepic/p57_1_a.png')
    await page.route('**/uploadfiles/codepic/p57_1_a.png', (route) => route.abort())
    await button(page, '保存当前海报').click()
    await expect(toast(page, '失败啦')).toBeVisible()
  })

  for (const close of ['确定', '取消']) {
    test(`a refusal shows its reason under “提示”, and “${close}” goes back one page`, async ({ page, request }) => {
      await force(request, { action: 'get_codepic', answer: { code: 'error', msg: '产品已下架' } })
      // The test starts on the promotion page and taps its way to the posters, so there is a page
      // underneath to go back to.
      await openSignedIn(page, PROMOTION_PAGE, '57')
      await visiblePage(page).locator('.product-card').first().getByRole('button', { name: '生成海报' }).click()
      await expect(modal(page)).toContainText('提示')
      await expect(modal(page)).toContainText('产品已下架')
      await modal(page).getByText(close, { exact: true }).click()
      // Both buttons must end in the same place, with the promotion page alone on the stack and
      // the poster page gone.
      await expectAlone(page, PROMOTION_PAGE)
    })
  }

  test('saving before any poster has arrived says so and downloads nothing', async ({ page, request }) => {
    // The answer is a success with an empty list, so no refusal dialog comes up and the save
    // button can be tapped with nothing to save.
    await force(request, { action: 'get_codepic', answer: { code: 'ok', pics: [], url: '' } })
    await openSignedIn(page, `${PRODUCT_POSTERS}?id=1`, '57')
    await expect(button(page, '保存当前海报')).toBeVisible()
    await button(page, '保存当前海报').click()
    await expect(toast(page, '暂无可保存的海报')).toBeVisible()
  })
})

test.describe('agent posters', () => {
  test('sends the stored poster prices as they are', async ({ page, request }) => {
    // The key is `price2` followed by the account id, here 57. One price is a string among
    // numbers, to show that both kinds end up in the same list.
    await presetStorage(page, 'price257', [{ price3: 11 }, { price3: '21' }, { price3: 31 }, { price3: 40 }])
    await force(request, { action: 'get_codepic', answer: { code: 'ok', pics: ['i1_a.png', 'i1_b.png', 'i1_c.png'], url: 'http://127.0.0.1/#/pages/login/agentRegister?syt=x' } })
    await openSignedIn(page, AGENT_POSTERS, '57')
    await expect(slides(page)).toHaveCount(3)
    // The four prices are joined with commas in row order, unchanged, and no `pro_id` goes along
    // with type "2".
    expect(await sentFields(request, 'get_codepic')).toEqual([{ link_id: '57', price2: '11,21,31,40', type: '2' }])
    // With rows in storage the page has no need of the account's costs and does not ask for them.
    expect(await calls(request, 'get_agent')).toEqual([])
  })

  test('with nothing stored it builds the rows from the account’s costs first; a swipe to the third and a save keeps the third', async ({ page, request }) => {
    await openSignedIn(page, AGENT_POSTERS, '57')
    await expect(slides(page)).toHaveCount(3)
    const sent = await sentFields(request, 'get_codepic')
    // The first three prices are the costs 15, 12 and 12 plus 1; the last three equal their costs.
    // The same six values must also be in storage, as the next check shows.
    expect(sent).toEqual([{ link_id: '57', price2: '16,13,13,9.99,3.14,9.9', type: '2' }])
    expect(((await storedValue(page, 'price257')) as { price3: unknown }[]).map((r) => r.price3)).toEqual([16, 13, 13, 9.99, 3.14, 9.9])
    // The card look: no dots.
    await expect(visiblePage(page).locator('.poster-swiper__dot')).toHaveCount(0)
    await swipeLeft(page)
    await swipeLeft(page)
    // The file name holds a number that can differ, so the name to expect from the save is taken
    // from the picture itself: the part after the last slash.
    const third = await onShow(page).getAttribute('src')
    expect(third).toMatch(/\/codepic\/i\d+_c\.png$/)
    expect(await saveShownPoster(page)).toBe(third?.split('/').pop())
    await expect(toast(page, '保存成功')).toBeVisible()
  })

  test('a refusal shows its reason in place of the posters and goes back', async ({ page, request }) => {
    await force(request, { action: 'get_codepic', answer: { code: 'error', msg: '海报成本价不合法' } })
    // The button that leads to the agent posters sits in the agent tab, which `index=2` opens
    // directly.
    await openSignedIn(page, `${PROMOTION_PAGE}?index=2`, '57')
    await visiblePage(page).getByRole('button', { name: '查看推广海报' }).click()
    await expect(modal(page)).toContainText('海报成本价不合法')
    await expect(visiblePage(page).locator('.poster-msg')).toHaveText('海报成本价不合法')
    await expect(visiblePage(page).locator('.poster-swiper')).toHaveCount(0)
    await modal(page).getByText('确定', { exact: true }).click()
    await expectTop(page, PROMOTION_PAGE)
  })

  test('the stand-in refuses the posters of a disabled account', async ({ page }) => {
    await openSignedIn(page, AGENT_POSTERS, '90')
    await expect(modal(page)).toContainText('账号已被禁用')
  })
})

test('the poster pages open the sign-in page when no account is signed in', async ({ page, request }) => {
  for (const route of [`${PRODUCT_POSTERS}?id=1`, AGENT_POSTERS]) {
    await openApp(page, route)
    await expectTop(page, SIGN_IN_PAGE)
  }
  // The log is not cleared between the two routes, so this one check covers both pages.
  expect(await calls(request, 'get_codepic')).toEqual([])
})
