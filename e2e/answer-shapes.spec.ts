// Answers of the wrong shape: a msg that is no text, an "ok" sign-in that
// names no account, a picture name that is no text, poster answers that fail,
// come empty, malformed, refused or late, and an account record that never comes.
import { expect, test, type Page } from '@playwright/test'
import {
  AGENT_CENTRE, AGENT_POSTERS, AGENT_REGISTER_PAGE, AGENT_SIGN_IN_PAGE, MEMBER_CENTRE, PROFILE_PAGE, PROMOTION_PAGE, REGISTER_PAGE, SETTINGS_PAGE,
  SIGN_IN_PAGE, SMS_SIGN_IN_PAGE, button, calls, exactText, expectOnlyToast, expectProfileLoaded, expectTop, field, fill, force, modal, modalButton,
  openApp, openSignedIn, resetService, stackRoutes, storedValue, tapAgreement, toast, topRoute, visiblePage, visibleToasts,
} from './kit'

// Forced answers and logged calls live in the service, not in the page, so they would otherwise
// carry over into the next test and upset its counts.
test.beforeEach(async ({ request }) => resetService(request))

/**
 * A msg of each shape, and what the page shows of it (null: its own fallback),
 * in an order where no two toasts in a row read the same.
 */
const MSGS: [shape: string, msg: unknown, shown: string | null][] = [
  ['a record', { reason: '拒绝' }, null],
  ['a number', 40001, '40001'],
  ['a list', ['拒绝', 1], null],
  ['a text', '账号或密码错误', '账号或密码错误'],
  ['missing', undefined, null],
]

/**
 * `open` runs once per test and `send` once for each shape in `MSGS`, so `send` must leave the
 * page ready to send again.
 */
interface MsgPage {
  name: string
  action: string
  fallback: string
  /** Opens the page ready to send. */
  open: (page: Page) => Promise<void>
  /** Sends once and waits for what shows the msg (a toast, or a modal that it closes). */
  send: (page: Page, text: string) => Promise<void>
}

/**
 * Takes the route and values now and returns the function that opens the page later, which is the
 * form `MsgPage.open` needs. The keys of `values` are the fields' placeholders.
 */
const signInPage = (route: string, values: Record<string, string>) => async (page: Page) => {
  await openApp(page, route)
  await fill(page, values)
  await tapAgreement(page)
}
/**
 * Keyed by placeholder, so the same record both fills the form and, in the sign-in tests, serves
 * to read the fields back afterwards.
 */
const PASSWORD = { 请输入您的手机号: '13800000057', 请输入您的密码: '123456' }
const REGISTRATION = { 请输入您的姓名: '甲', 请输入您的手机号: '13711112222', 请输入您的验证码: '111111', 请输入您的密码: 'a', 请输入您的确认密码: 'a' }

/** Taps, then waits for `text` to be the one toast on screen (it differs from the toast before). */
async function toastAfter(page: Page, tap: () => Promise<void>, text: string): Promise<void> {
  await tap()
  await expectOnlyToast(page, text)
}

/** A sign-in or registration page, filled and ticked on opening, that sends with its button `send`. */
const formPage = (name: string, action: string, fallback: string, route: string, values: Record<string, string>, send: string): MsgPage => ({
  name,
  action,
  fallback,
  open: signInPage(route, values),
  // The button is looked up at each call, so a control redrawn after the previous answer is still
  // found.
  send: (page, text) => toastAfter(page, () => button(page, send).click(), text),
})

/**
 * Each entry names the service action whose answer is forced and the fallback text that belongs to
 * that action. The two must match, because the fallback is what the test expects for three of the
 * five shapes.
 */
const MSG_PAGES: MsgPage[] = [
  formPage('password sign-in', 'agent_login', '登录失败，请稍后重试', SIGN_IN_PAGE, PASSWORD, '立即登录'),
  formPage('SMS sign-in', 'agent_login', '登录失败，请稍后重试', SMS_SIGN_IN_PAGE, { 请输入您的手机号: '13800000057', 请输入验证码: '111111' }, '立即登录'),
  formPage('agent sign-in', 'agent_login', '登录失败，请稍后重试', AGENT_SIGN_IN_PAGE, PASSWORD, '立即登录'),
  formPage('member registration', 'agent_reg', '注册失败，请稍后重试', REGISTER_PAGE, REGISTRATION, '立即注册'),
  formPage('agent registration', 'agent_reg', '注册失败，请稍后重试', AGENT_REGISTER_PAGE, REGISTRATION, '立即注册'),
  {
    name: 'the SMS code of the SMS sign-in page',
    action: 'getcode',
    fallback: '发送失败，请刷新重试',
    open: signInPage(SMS_SIGN_IN_PAGE, { 请输入图形验证码: 'AB12', 请输入您的手机号: '13800000057' }),
    // A refusal gives the control back at once.
    send: (page, text) => toastAfter(page, () => exactText(page, '获取验证码').click(), text),
  },
  {
    name: 'the profile save',
    action: 'agent_edit',
    fallback: '保存失败，请稍后重试',
    open: async (page) => {
      // Waits until the phone number has loaded, so that the first save is sent from a filled
      // form.
      await openSignedIn(page, PROFILE_PAGE, '57')
      await expectProfileLoaded(page, '13800000057')
    },
    send: (page, text) => toastAfter(page, () => button(page, '保存').click(), text),
  },
  {
    name: 'account deletion',
    action: 'agent_disable',
    fallback: '注销失败，请稍后重试',
    open: (page) => openSignedIn(page, SETTINGS_PAGE, '57'),
    // Deletion uses two dialogs: the first asks for confirmation, the second shows the answer.
    // Closing the second and waiting for it to go lets the next round start from the plain
    // settings page.
    send: async (page, text) => {
      await exactText(page, '注销账号').click()
      await modalButton(page, '确定').click()
      // Anchored at the start only: the title 提示, optional white space, then the text. The end
      // stays open because the dialog also contains its button label.
      await expect(modal(page)).toHaveText(new RegExp(`^提示\\s*${text}`))
      await modalButton(page, '确定').click()
      await expect(modal(page)).toHaveCount(0)
    },
  },
]

test.describe('a msg that is no text', () => {
  for (const p of MSG_PAGES) {
    test(`${p.name} shows it through the one text rule, with its own fallback`, async ({ page, request }) => {
      await p.open(page)
      // The expected texts run fallback, 40001, fallback, 账号或密码错误, fallback. Inserting a shape
      // that repeats its neighbour's text would let a leftover toast pass for the new one.
      for (const [shape, msg, shown] of MSGS) {
        // For the missing shape the key is left out altogether, so the answer is just `{ code:
        // 'error' }`.
        await force(request, { action: p.action, answer: msg === undefined ? { code: 'error' } : { code: 'error', msg } })
        await test.step(shape, () => p.send(page, shown ?? p.fallback))
      }
      // The text JavaScript yields when a record is turned into a string directly. It must not
      // have been left anywhere on the page.
      await expect(visiblePage(page)).not.toContainText('[object Object]')
    })
  }
})

test.describe('an "ok" sign-in that names no account', () => {
  // Spread into an otherwise successful answer, so the id is the only thing wrong. The last shape
  // is a truthy value, which a plain emptiness check would let through.
  const IDS: [string, Record<string, unknown>][] = [
    ['missing', {}],
    ['""', { id: '' }],
    ['0', { id: 0 }],
    ['a record', { id: { id: 57 } }],
  ]
  const NO_ID = '登录异常，未获取到账号信息，请稍后重试'

  const PAGES: [name: string, open: (page: Page) => Promise<void>, typed: Record<string, string>][] = [
    ['the password sign-in', (page) => openApp(page, SIGN_IN_PAGE), PASSWORD],
    ['the SMS sign-in', (page) => openApp(page, SMS_SIGN_IN_PAGE), { 请输入您的手机号: '13800000057', 请输入验证码: '111111' }],
    ['the agent sign-in', (page) => openApp(page, AGENT_SIGN_IN_PAGE), PASSWORD],
    [
      'a sign-in opened by another page’s gate',
      async (page) => {
        // Opened without an account, the profile page gives way to the sign-in page. The test then
        // starts from there, like the others.
        await openApp(page, PROFILE_PAGE)
        await expectTop(page, SIGN_IN_PAGE)
      },
      PASSWORD,
    ],
  ]

  for (const [name, open, typed] of PAGES) {
    test(`${name} is a failure: its toast, nothing stored, nothing typed lost`, async ({ page, request }) => {
      await open(page)
      // Read after opening, because the gated case ends on a different route from the one it asked
      // for.
      const route = await topRoute(page)
      await fill(page, typed)
      await tapAgreement(page)
      for (const [shape, id] of IDS) {
        await force(request, { action: 'agent_login', answer: { code: 'ok', login_type: 2, ...id } })
        await test.step(shape, () => toastAfter(page, () => button(page, '立即登录').click(), NO_ID))
        // A stored `userId` is what later pages would take for a signed-in account, so a failed
        // sign-in must not write one, not even for a moment that outlasts the toast.
        expect(await storedValue(page, 'userId')).toBeNull()
        // One entry, the same as before: the page neither moved on nor opened anything above
        // itself.
        expect(await stackRoutes(page)).toEqual([route])
        // A refusal in between, so the next toast is told from this one.
        await force(request, { action: 'agent_login', answer: { code: 'error', msg: '账号或密码错误' } })
        await toastAfter(page, () => button(page, '立即登录').click(), '账号或密码错误')
      }
      // Checked after all the rounds, so the fields have to survive both the answers without an id
      // and the refusals between them.
      for (const [placeholder, value] of Object.entries(typed)) await expect(field(page, placeholder)).toHaveValue(value)
      // Every shape sends twice, once for the bad answer and once for the refusal, so four shapes
      // make 8 calls. A double send or a button left disabled would change the number.
      expect((await calls(request, 'agent_login')).length).toBe(2 * IDS.length)
    })
  }
})

test.describe('a picture name that is no text', () => {
  const PICS: [string, unknown][] = [
    ['a number', 7],
    ['a list', ['a.png']],
    ['a record', { name: 'a.png' }],
  ]
  const PAGES: [route: string, avatar: string, fallback: string][] = [
    [PROFILE_PAGE, 'img.profile-avatar', '/static/images/mine/header1.png'],
    [AGENT_CENTRE, 'img.centre-avatar', '/static/images/mine/header2.png'],
    [MEMBER_CENTRE, 'img.centre-avatar', '/static/images/mine/header1.png'],
  ]
  for (const [route, avatar, fallback] of PAGES) {
    for (const [shape, pic] of PICS) {
      test(`${route} shows ${shape} as the default avatar, without an error`, async ({ page, request }) => {
        const errors: string[] = []
        // Both listeners are attached before the page opens, so errors raised during the first
        // load are caught too.
        page.on('pageerror', (e) => errors.push(e.message))
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(m.text())
        })
        const type = route.endsWith('mine/index') ? 1 : 2
        // The same record answers up to three requests, as more than one part of a page may ask
        // for the account. Otherwise a later ask could bring a normal picture and hide the case.
        await force(request, { action: 'get_agent', answer: { code: 'ok', info: { id: '57', type, isck: 1, name: '王五', mobile: '13800000057', pic } }, times: 3 })
        await openSignedIn(page, route, '57')
        await expect(visiblePage(page).locator(avatar)).toHaveAttribute('src', fallback)
        // Shows that the rest of the page rendered as well, and delays the error check below until
        // then.
        await expect(visiblePage(page)).toContainText(route.endsWith('userInfo/index') ? '手机号' : '王五')
        expect(errors).toEqual([])
      })
    }
  }
})

test.describe('the agent poster page', () => {
  // A function rather than a fixed locator, because each test has its own page.
  const posters = (page: Page) => visiblePage(page).locator('.poster-page img')

  /** Opens the promotion page's agent tab, then its posters, as the user does. */
  async function openPosters(page: Page): Promise<void> {
    await openSignedIn(page, `${PROMOTION_PAGE}?index=2`, '57')
    // Waits for the agent tab's cards before the poster button is used. The tests with no usable
    // account record cannot call `openPosters` for this reason: their cards may never appear.
    await expect(visiblePage(page).locator('.agency-card')).not.toHaveCount(0)
    await button(page, '查看推广海报').click()
    await expectTop(page, AGENT_POSTERS)
  }

  /** The page says `text` in place of the posters, and its button leads back. */
  async function expectToldWithWayBack(page: Page, text: string): Promise<void> {
    await expect(visiblePage(page).locator('.poster-msg')).toHaveText(text)
    await expect(posters(page)).toHaveCount(0)
    await button(page, '返回上一页').click()
    await expectTop(page, PROMOTION_PAGE)
  }

  // A dropped connection produces three messages in turn: the client's toast, its dialog, and the
  // text on the page. The dialog has to be closed before the page's own button can be used.
  test('a failed request says so, after the client’s notices, with a way back', async ({ page, request }) => {
    await force(request, { action: 'get_codepic', drop: true })
    await openPosters(page)
    await expect(toast(page, '请求失败，请刷新重试')).toBeVisible()
    await modalButton(page, '确定').click()
    await expectToldWithWayBack(page, '推广海报加载失败，请返回重试')
  })

  // Both answers say "ok", so only their content tells the page that there is nothing to draw. In
  // the malformed one, `pics` is a record where a list is expected.
  for (const [shape, answer] of [
    ['empty', { code: 'ok' }],
    ['malformed', { code: 'ok', pics: { a: 1 }, url: { href: 'x' } }],
  ] as const) {
    test(`an ${shape} "ok" answer says there are no posters, with a way back`, async ({ page, request }) => {
      await force(request, { action: 'get_codepic', answer })
      await openPosters(page)
      await expectToldWithWayBack(page, '暂无推广海报，请稍后再试')
    })
  }

  // The middle element is spread into the `force` call, which lets one table mix forced answers
  // with the `nonJson` switch. The last is the text expected in both the dialog and the page.
  for (const [shape, forced, text] of [
    ['a refusal', { answer: { code: 'error', msg: '推广价格未设置' } }, '推广价格未设置'],
    ['a refusal whose msg is a record', { answer: { code: 'error', msg: { a: 1 } } }, '推广海报生成失败，请稍后再试'],
    ['an answer that is no JSON', { nonJson: true }, '服务返回数据异常'],
  ] as const) {
    test(`${shape} shows its modal, whose close goes back`, async ({ page, request }) => {
      await force(request, { action: 'get_codepic', ...forced })
      await openPosters(page)
      await expect(modal(page)).toHaveText(new RegExp(`^提示\\s*${text}`))
      await expect(visiblePage(page).locator('.poster-msg')).toHaveText(text)
      // Here closing the dialog itself leads back, unlike the failed request, where the page stays
      // and offers a button.
      await modalButton(page, '确定').click()
      await expectTop(page, PROMOTION_PAGE)
    })
  }

  for (const [shape, info] of [
    ['no account record', undefined],
    ['a record without its price list', { id: '57', type: 2, pirce: 'x' }],
  ] as const) {
    test(`with ${shape} it says so, with a way back, and asks for no posters`, async ({ page, request }) => {
      // Both the agent tab and the poster page ask for the record; nothing is stored.
      await force(request, { action: 'get_agent', answer: info ? { code: 'ok', info } : { code: 'ok' }, times: 2 })
      await openSignedIn(page, `${PROMOTION_PAGE}?index=2`, '57')
      // The first of the two forced answers must be taken by the agent tab before moving on, so
      // that the second is left for the poster page.
      await expect.poll(async () => (await calls(request, 'get_agent')).length).toBe(1)
      await button(page, '查看推广海报').click()
      await expectTop(page, AGENT_POSTERS)
      await expectToldWithWayBack(page, '推广价格加载失败，请返回重试')
      // Without a price list there is nothing to request posters with, so the page must stop
      // before that call.
      expect(await calls(request, 'get_codepic')).toEqual([])
    })
  }
})

test('the member centre’s cards tell the user when the account record never arrives', async ({ page, request }) => {
  // The centre's and the tab bar's asks on show, and the card's second ask, all answer without a record.
  await force(request, { action: 'get_agent', answer: { code: 'ok' }, times: 3 })
  await openSignedIn(page, MEMBER_CENTRE, '101')
  const card = visiblePage(page).locator('.member-products__card').first()
  // The cards come from the product request, so it has to be sent before one is clicked. The click
  // then waits for the card itself.
  await expect.poll(async () => (await calls(request, 'get_pro')).length).toBe(1)
  await card.click()
  await expect(toast(page, '账号信息加载失败，请稍后再试')).toBeVisible()
  // The failed ask must end in the toast alone, without a sheet opening over missing account data.
  await expect(visiblePage(page).locator('.van-action-sheet')).toBeHidden()
  // Once the record comes, the card opens its sheet.
  await expect.poll(() => visibleToasts(page), { timeout: 4000 }).toEqual([])
  await card.click()
  await expect(visiblePage(page).locator('.van-action-sheet')).toBeVisible()
})
