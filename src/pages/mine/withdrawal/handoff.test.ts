import { beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform', () => import('@/test/platform').then((m) => m.platformModule()))
import { platform, resetPlatform } from '@/test/platform'
import { completeSignIn, signOut } from '@/common/session'
import type { WithdrawalRequest } from '@/common/types'
import { handedForm, handOver } from './handoff'

const form = (): WithdrawalRequest => ({
  card_no: 'wang5@example.com',
  link_id: '57',
  name: '王五',
  id_number: '110101199001011237',
  amount: '10.50',
  mobile: '13800000057',
  type: 2,
  auto_pay: 1,
})

beforeEach(() => {
  resetPlatform()
  handOver(form())
})

describe('the withdrawal form handed to the progress page', () => {
  it('is a copy: what the page edits afterwards does not reach it', () => {
    const mine = form()
    handOver(mine)
    mine.amount = '99'
    mine.name = '别人'
    expect(handedForm()).toEqual(form())
  })

  it('is never written to storage', () => {
    handOver(form())
    expect(platform.setStorageSync).not.toHaveBeenCalled()
  })

  it.each([
    ['sign-out', () => signOut(platform.page)],
    ['a sign-in of an account', () => completeSignIn(platform.page, '58', '/pages/mine/agrentIndex')],
  ])('is forgotten on %s', async (_case, change) => {
    expect(handedForm()).not.toBeNull()
    await change()
    expect(handedForm()).toBeNull()
  })

  it('takes the next request in place of the last', () => {
    handOver({ ...form(), amount: '1.00' })
    expect(handedForm()?.amount).toBe('1.00')
  })
})
