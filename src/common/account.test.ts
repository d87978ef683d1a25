import { beforeEach, describe, expect, it, vi } from 'vitest'

const getAgent = vi.hoisted(() => vi.fn<(f: unknown) => Promise<unknown>>())
vi.mock('./api', () => ({ default: { getAgent } }))

import { fetchAccount } from './account'

beforeEach(() => {
  getAgent.mockReset()
})

const record = { id: 57, type: 2, name: '李四' }

describe('fetchAccount', () => {
  it('asks get_agent with the id', async () => {
    getAgent.mockResolvedValue({ code: 'ok', info: record })
    await fetchAccount('57')
    expect(getAgent).toHaveBeenCalledExactlyOnceWith({ id: '57' })
  })

  // [case, answer, record for a reader, record for automatic sign-in]
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['an "ok" answer', () => Promise.resolve({ code: 'ok', info: record }), record, record],
    ['a refusal that still carries a record', () => Promise.resolve({ code: 'error', msg: '用户不存在', info: record }), record, null],
    ['a refusal without a record', () => Promise.resolve({ code: 'error', msg: '用户不存在' }), null, null],
    ['an info that is a text', () => Promise.resolve({ code: 'ok', info: '' }), null, null],
    ['an info that is a list', () => Promise.resolve({ code: 'ok', info: [record] }), null, null],
    ['an info that is null', () => Promise.resolve({ code: 'ok', info: null }), null, null],
    ['a transport failure', () => Promise.reject(undefined), null, null],
  ])('after %s', async (_case, answer, forReader, forAutoSignIn) => {
    getAgent.mockImplementation(answer)
    await expect(fetchAccount(57)).resolves.toEqual(forReader)
    await expect(fetchAccount(57, { requireOk: true })).resolves.toEqual(forAutoSignIn)
  })

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a refusal', () => Promise.resolve({ code: 'error', msg: '用户不存在' }), true],
    ['an "ok" without a record', () => Promise.resolve({ code: 'ok' }), true],
    ['a transport failure', () => Promise.reject(undefined), false],
    ['a record', () => Promise.resolve({ code: 'ok', info: record }), false],
  ])('after %s tells the caller whether no record came', async (_case, answer, told) => {
    getAgent.mockImplementation(answer)
    const onNoRecord = vi.fn()
    await fetchAccount(57, { requireOk: true, onNoRecord })
    expect(onNoRecord).toHaveBeenCalledTimes(told ? 1 : 0)
  })
})
