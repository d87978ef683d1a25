/*
 * Drives the complaint lists and the complaint form in a browser and compares what is drawn with
 * what the service logged. The agent's list is asked by account and state, and its tab counts and
 * rates come from a separate call. The member's list picks its source by the account record:
 * feedback for a member, complaints otherwise. The form uploads its picture first and sends the
 * resulting path along with the text. Forced answers are planted before the step that uses them,
 * since they stand for the next matching call.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_COMPLAINTS, COMPLAINT_FORM, HOME_PAGE, MEMBER_COMPLAINTS, askedActions, calls, chooseFiles, expectSignInGate, expectTop, field, force, openApp,
  openOnTop, openSignedIn, pngFile, resetService, sentFields, tab, tabs, toast, visiblePage,
} from './kit'

// Counts of calls and of cards are compared exactly, so nothing may be left over from the test
// before.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * Written as rgb() because the browser reports computed colours in that form; a hex value would
 * not match as text.
 */
const RED = 'rgb(243, 54, 54)'
const BLUE = 'rgb(45, 115, 248)'
const GREEN = 'rgb(90, 199, 37)'

/**
 * Gives the colour of each match in page order. It reads once and does not retry, so the tests
 * first wait for the expected number of cards; with no match it returns an empty list.
 */
const colourOf = (page: Page, selector: string) => visiblePage(page).locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).color))

test.describe('the agent’s complaint list', () => {
  const cards = (page: Page) => visiblePage(page).locator('.complaint-card')
  const results = '.complaint-result'

  test('four states with their counts, the rates, and the pending complaints after the account', async ({ page, request }) => {
    await openSignedIn(page, AGENT_COMPLAINTS, '57')
    // The counts add up to 7 complaints. That fits the rates below: 2 refunded of 7 is 28.6%, and
    // the 3 with a final result, 1 not refunded and 2 refunded, make 42.9%.
    await expect(tabs(page)).toHaveText(['待处理(3)', '处理中(1)', '未退款(1)', '已退款(2)'])
    await expect(visiblePage(page).locator('.complaints-rates')).toHaveText('处理完成率：42.9%退款率：28.6%')
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText(/报告编号：KR\d+交易时间：.+投诉时间：.+支付金额：￥\d+\.\d{2}投诉次数：\d+处理结果：待处理退款投诉内容：.+/)
    expect(await colourOf(page, results)).toEqual([RED, RED, RED])
    const order = await askedActions(request)
    expect(order.indexOf('get_agent')).toBeLessThan(order.indexOf('get_complaint'))
    // The opening tab asks for state 1, and link_id carries the signed-in agent.
    expect((await calls(request, 'get_complaint'))[0].fields).toEqual({ page: '1', pagesize: '10', pages: '1', ck: '1', link_id: '57' })
    expect((await calls(request, 'complaint_count'))[0].fields).toEqual({ link_id: '57' })
  })

  test('a tab asks for its state from page 1, with its own colours', async ({ page, request }) => {
    await openSignedIn(page, AGENT_COMPLAINTS, '57')
    await expect(cards(page)).toHaveCount(3)
    // The pattern is tied to the start of the label because a count may follow it.
    await tab(page, /^处理中/).click()
    await expect(cards(page)).toHaveCount(1)
    expect(await colourOf(page, results)).toEqual([BLUE])
    await tab(page, /^已退款/).click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('处理结果：已退款')
    expect(await colourOf(page, results)).toEqual([GREEN, GREEN])
    // The tabs send their position as ck: 1 for the first, 2 for the second, 4 for the last. The
    // page number is 1 again after each change, so no tab goes on from another's page.
    expect((await calls(request, 'get_complaint')).map((c) => [c.fields.page, c.fields.ck])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '4'],
    ])
    // The counts are asked once.
    expect((await calls(request, 'complaint_count')).length).toBe(1)
  })

  test('a count of 0 leaves its tab bare; the rates are blank until the counts come', async ({ page, request }) => {
    // Counts come as numbers and as text here. Both 0 and "0" leave the label bare, while "2" is
    // shown as (2). The delay keeps the rates empty long enough to be seen.
    await force(request, { action: 'complaint_count', delayMs: 1500, answer: { code: 'ok', msg: '', ck1: 3, ck2: 0, ck3: '2', ck4: '0', cl: '50%', tk: '10%' } })
    await openSignedIn(page, AGENT_COMPLAINTS, '57')
    await expect(visiblePage(page).locator('.complaints-rates')).toHaveText('处理完成率：退款率：')
    await expect(tabs(page)).toHaveText(['待处理(3)', '处理中', '未退款(2)', '已退款'])
    await expect(visiblePage(page).locator('.complaints-rates')).toHaveText('处理完成率：50%退款率：10%')
  })

  test.describe('a count is shown whole, however many digits it has', () => {
    for (const width of [320, 360, 430]) {
      test(`at ${width} px`, async ({ page, request }) => {
        await force(request, { action: 'complaint_count', answer: { code: 'ok', msg: '', ck1: 123, ck2: 7, ck3: 456, ck4: 1000, cl: '50%', tk: '10%' } })
        // The width is set before the page opens, so the tabs are laid out for it from the start.
        await page.setViewportSize({ width, height: 640 })
        await openSignedIn(page, AGENT_COMPLAINTS, '57')
        await expect(tabs(page)).toHaveText(['待处理(123)', '处理中(7)', '未退款(456)', '已退款(1000)'])
        // Every line of each tab's text lies inside the tab and inside every box that clips it.
        const cut = await tabs(page).evaluateAll((els) =>
          els.flatMap((tab) => {
            // A range over the contents yields the boxes of the text itself, line by line. The
            // tab's own box would say nothing about text running out of it.
            const range = document.createRange()
            range.selectNodeContents(tab)
            const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0)
            const clips: Element[] = [tab]
            // Collects the ancestors that cut off what overflows them, stopping below the tab
            // strip, which is not counted itself. The tab is in the list whatever its overflow,
            // and the next line adds clipping elements inside it.
            for (let p = tab.parentElement; p && !p.classList.contains('complaint-tabs'); p = p.parentElement) if (getComputedStyle(p).overflow !== 'visible') clips.push(p)
            for (const el of Array.from(tab.querySelectorAll('*'))) if (getComputedStyle(el).overflow !== 'visible') clips.push(el)
            // Compares each text line with each clipping box on four sides, with half a pixel of
            // tolerance for fractional layout. A line ending at 100.4 in a box ending at 100
            // passes; one ending at 100.6 is reported.
            return lines.flatMap((l) =>
              clips
                .map((c) => c.getBoundingClientRect())
                .filter((c) => l.left < c.left - 0.5 || l.right > c.right + 0.5 || l.top < c.top - 0.5 || l.bottom > c.bottom + 0.5)
                .map(() => `${tab.textContent} is cut`),
            )
          }),
        )
        // One tab can be cut by several boxes at once; the set names it once in the failure.
        expect([...new Set(cut)]).toEqual([])
      })
    }
  })

  test('an answer of the former tab is dropped', async ({ page, request }) => {
    // Holds the answer for the first tab, so that the second tab's answer overtakes it.
    await force(request, { action: 'get_complaint', delayMs: 2000 })
    await openSignedIn(page, AGENT_COMPLAINTS, '57')
    await expect(tabs(page).first()).toHaveText('待处理(3)')
    await tab(page, /^已退款/).click()
    await expect(cards(page)).toHaveCount(2)
    // Waits longer than the two seconds of delay, so the late answer has come in. If it were
    // accepted, the 3 pending complaints would replace the 2 refunded ones.
    await page.waitForTimeout(2300)
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('已退款')
  })

  test('when the account record fails, the list stays empty', async ({ page, request }) => {
    // The list is asked for the account in that record, so without it no complaint request may go
    // out at all.
    await force(request, { action: 'get_agent', drop: true })
    await openSignedIn(page, AGENT_COMPLAINTS, '57')
    await expect(toast(page, '请求失败，请刷新重试')).toBeVisible()
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
    expect(await calls(request, 'get_complaint')).toEqual([])
  })

  test('signed out, the sign-in page opens alone and nothing is sent', async ({ page, request }) => {
    await expectSignInGate(page, request, AGENT_COMPLAINTS, ['get_agent', 'get_complaint', 'complaint_count'])
  })
})

test.describe('the member’s list', () => {
  const cards = (page: Page) => visiblePage(page).locator('.feedback-card')
  const results = '.complaint-result'

  test('a member’s feedback by its two states, "未处理" in red', async ({ page, request }) => {
    await openSignedIn(page, MEMBER_COMPLAINTS, '101')
    await expect(tabs(page)).toHaveText(['待处理', '已处理'])
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText(/\d{4}-\d{2}-\d{2} .+处理结果：未处理投诉内容：.+/)
    expect(await colourOf(page, results)).toEqual([RED, RED])
    await tab(page, /^已处理/).click()
    await expect(cards(page)).toHaveCount(1)
    expect(await colourOf(page, results)).toEqual([GREEN])
    // The numbers run the other way round from the agent's list: the open feedback is ck 2 and the
    // handled feedback ck 1, so the first tab asks for 2.
    expect(await sentFields(request, 'get_contact')).toEqual([
      { page: '1', pagesize: '10', pages: '1', ck: '2', link_id: '101' },
      { page: '1', pagesize: '10', pages: '1', ck: '1', link_id: '101' },
    ])
    // A member's list is made from feedback alone; neither the complaints nor their counts are
    // asked.
    expect(await calls(request, 'get_complaint')).toEqual([])
    expect(await calls(request, 'complaint_count')).toEqual([])
  })

  // Feedback is served only when the record says so. An agent, a record without a type and a
  // refused record all end up with complaints. No answer in the first row means that the service's
  // own record is used.
  for (const [name, answer] of [
    ['an agent', undefined],
    ['an account record without a type', { code: 'ok', msg: '', info: { id: '57' } }],
    ['no record at all', { code: 'error', msg: '用户不存在' }],
  ] as const) {
    test(`${name} is served the complaints, "待处理" asking ck 2`, async ({ page, request }) => {
      if (answer) await force(request, { action: 'get_agent', answer })
      await openSignedIn(page, MEMBER_COMPLAINTS, '57')
      await expect(cards(page).first()).toBeVisible()
      const sent = await calls(request, 'get_complaint')
      // Under these complaints, ck 2 is the state in progress, of which agent 57 has one. That is
      // why a single card in green is expected below.
      expect(sent.map((c) => c.fields.ck)).toEqual(['2'])
      expect(await calls(request, 'get_contact')).toEqual([])
      // "处理中" is not red on this list; only "未处理" is.
      expect(await colourOf(page, results)).toEqual([GREEN])
    })
  }
})

test.describe('the complaint form', () => {
  const description = (page: Page) => visiblePage(page).locator('textarea')
  const name = (page: Page) => field(page, '请输入真实姓名')
  const mobile = (page: Page) => field(page, '请输入手机号')
  const submit = (page: Page) => visiblePage(page).getByRole('button', { name: '提交' })
  const picture = (page: Page) => visiblePage(page).locator('.consult-picture img')
  const success = (page: Page) => page.locator('.consult-done')

  // Goes through the uploader's own control; a test that needs another file passes it in place of
  // the small PNG.
  const choosePicture = (page: Page, file = pngFile('proof.png')) => chooseFiles(page, visiblePage(page).locator('.van-uploader__upload'), file)

  /** Opens the form over the home page, as the query form's button would. */
  async function openForm(page: Page, user: string): Promise<void> {
    // An empty user means signed out, so the home page is opened without signing in.
    if (user) await openSignedIn(page, HOME_PAGE, user)
    else await openApp(page, HOME_PAGE)
    // The form needs a page beneath it, because closing the thanks goes back and the tests expect
    // the home page there.
    await openOnTop(page, COMPLAINT_FORM)
  }

  /** Types the description, the name "李四" and the phone number. */
  async function typeComplaint(page: Page, content: string, phone: string): Promise<void> {
    await description(page).fill(content)
    await name(page).fill('李四')
    await mobile(page).fill(phone)
  }

  test('signed out: a complaint with a picture, shown once its upload has answered, then thanks and back', async ({ page, request }) => {
    await openForm(page, '')
    // The "&" would split the text if the body were not encoded; the comparison of the sent fields
    // below shows that it arrives whole.
    await typeComplaint(page, '报告打不开 & 无法查看', '13912345678')
    await choosePicture(page)
    // The client hands the answer over a second after it came: no picture before.
    await expect.poll(async () => (await calls(request, 'file_add')).length).toBe(1)
    // Passes only during the short time between the logged upload and its handover, so it has to
    // follow the poll directly.
    await expect(picture(page)).toHaveCount(0)
    await expect(picture(page)).toHaveAttribute('src', /\/api\/uploadfiles\/contact\/\d{8}_[0-9a-f]{8}\.png$/)
    // With a picture in place the control for adding one is gone: the form takes one picture.
    await expect(visiblePage(page).locator('.van-uploader__upload')).toHaveCount(0)
    const src = (await picture(page).getAttribute('src'))!
    // This header tells the browser to keep to the declared type and not to guess another from the
    // content of an uploaded file.
    expect((await request.get(src)).headers()['x-content-type-options']).toBe('nosniff')
    await submit(page).click()
    await expect(success(page)).toContainText('提交成功我们将尽快联系您请保持手机畅通')
    const [sent] = await calls(request, 'complaint')
    expect(sent.method).toBe('POST')
    expect(sent.url).toBe('/index.php?ac=complaint')
    // The picture goes out as its path behind "/api/", so "/api/uploadfiles/contact/x.png" is sent
    // as "uploadfiles/contact/x.png". Signed out, link_id is present but empty.
    expect(sent.fields).toEqual({ content: '报告打不开 & 无法查看', name: '李四', mobile: '13912345678', pic: src.split('/api/')[1], link_id: '' })
    expect((await calls(request, 'file_add'))[0].fields).toMatchObject({ type: 'contact' })
    await success(page).getByRole('button', { name: '好的' }).click()
    await expectTop(page, HOME_PAGE)
  })

  test('closing the thanks another way goes back too', async ({ page }) => {
    await openForm(page, '')
    // Neither a name nor a picture is given here, and the complaint still goes through: both may
    // be left out.
    await description(page).fill('建议')
    await mobile(page).fill('13912345678')
    await submit(page).click()
    await expect(success(page)).toBeVisible()
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expectTop(page, HOME_PAGE)
  })

  // The same form feeds two actions, chosen by the account: "contact" for a member, "complaint"
  // for an agent. Signed out, it uses "complaint" too, as the first test of this group shows.
  for (const [who, user, action] of [
    ['a member’s feedback', '101', 'contact'],
    ['an agent’s complaint', '57', 'complaint'],
  ] as const) {
    test(`${who} goes out as "${action}", without a picture and with its account`, async ({ page, request }) => {
      await openSignedIn(page, COMPLAINT_FORM, user)
      // The account record tells feedback from a complaint: let it arrive.
      await page.waitForLoadState('networkidle')
      expect(await sentFields(request, 'get_agent')).toEqual([{ id: user }])
      await description(page).fill('希望增加功能')
      await mobile(page).fill('13800000001')
      await submit(page).click()
      await expect(success(page)).toBeVisible()
      const [sent] = await calls(request, action)
      expect(sent.fields).toEqual({ content: '希望增加功能', name: '', mobile: '13800000001', pic: '', link_id: user })
    })
  }

  test.describe('the checks, in their order, send nothing', () => {
    // Each case breaks one field and keeps the other valid, so the message can only belong to that
    // field. The phone number is judged by its length: 10 characters are refused before anything
    // is sent.
    const cases: [string, { content: string; mobile: string }, string][] = [
      ['no description, everything else filled', { content: '', mobile: '13912345678' }, '请输入反馈内容'],
      ['a phone number of 10 characters', { content: '问题', mobile: '1391234567' }, '请输入正确的手机号'],
      ['no phone number', { content: '问题', mobile: '' }, '请输入正确的手机号'],
    ]
    for (const [title, typed, message] of cases) {
      test(title, async ({ page, request }) => {
        await openForm(page, '')
        await typeComplaint(page, typed.content, typed.mobile)
        await submit(page).click()
        await expect(toast(page, message)).toBeVisible()
        expect(await calls(request, 'complaint')).toEqual([])
      })
    }

    test('the phone number takes no more than 11 characters', async ({ page }) => {
      await openForm(page, '')
      // Twelve keys are pressed one by one, as a user would type them; the last is dropped and
      // eleven remain.
      await mobile(page).pressSequentially('139123456789')
      await expect(mobile(page)).toHaveValue('13912345678')
    })
  })

  test('a refusal shows its message and keeps everything typed, picture included', async ({ page, request }) => {
    await openForm(page, '')
    // Eleven characters pass the phone's check; the service refuses them.
    await typeComplaint(page, '报告打不开', '1391234567a')
    await choosePicture(page)
    await expect(picture(page)).toBeVisible()
    await submit(page).click()
    // The wording is the same as that of the form's own check, but here it comes from the service,
    // since eleven characters got past the form.
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await expect(success(page)).toBeHidden()
    await expect(description(page)).toHaveValue('报告打不开')
    await expect(name(page)).toHaveValue('李四')
    await expect(picture(page)).toBeVisible()
    await force(request, { action: 'complaint', answer: { code: 'error', msg: '提交失败' } })
    await mobile(page).fill('13912345678')
    await submit(page).click()
    await expect(toast(page, '提交失败')).toBeVisible()
    await expect(success(page)).toBeHidden()
    // Nothing is typed again before this third attempt. It succeeds because both refusals left the
    // form filled in.
    await submit(page).click()
    await expect(success(page)).toBeVisible()
  })

  test('a failed upload says so and lets the user choose again', async ({ page, request }) => {
    await force(request, { action: 'file_add', drop: true })
    await openForm(page, '')
    await choosePicture(page)
    await expect(toast(page, '图片上传失败，请重新选择')).toBeVisible()
    await expect(picture(page)).toHaveCount(0)
    // The control must still be there after the failure; the forced drop is used up, so the second
    // choice goes through.
    await choosePicture(page)
    await expect(picture(page)).toBeVisible()
  })

  test('a file that is no picture is refused with the service’s reason', async ({ page }) => {
    await openForm(page, '')
    // Name and type both claim a PNG and only the bytes are something else, so the refusal must
    // come from looking at the content.
    await choosePicture(page, { name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload="alert(1)"></svg>') })
    await expect(toast(page, '只能上传PNG、JPG或WebP图片')).toBeVisible()
    await expect(picture(page)).toHaveCount(0)
  })

  test('a picture can be removed, and the form then goes without it', async ({ page, request }) => {
    await openForm(page, '')
    await choosePicture(page)
    await expect(picture(page)).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '删除图片' }).click()
    await expect(picture(page)).toHaveCount(0)
    await description(page).fill('问题')
    await mobile(page).fill('13912345678')
    await submit(page).click()
    await expect(success(page)).toBeVisible()
    // Removing the picture also clears the path kept from its upload; otherwise the complaint
    // would still point to it.
    expect((await calls(request, 'complaint'))[0].fields.pic).toBe('')
  })

  test('a transport failure keeps the form and opens no thanks', async ({ page, request }) => {
    await force(request, { action: 'complaint', drop: true })
    await openForm(page, '')
    await description(page).fill('问题')
    await mobile(page).fill('13912345678')
    await submit(page).click()
    await expect(toast(page, '请求失败，请刷新重试')).toBeVisible()
    // A request that got no answer must not be taken for a success. The text stays, so the user
    // can send it again.
    await expect(success(page)).toBeHidden()
    await expect(description(page)).toHaveValue('问题')
  })
})
