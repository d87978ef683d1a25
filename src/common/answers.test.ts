import { describe, expect, it } from 'vitest'
import { answerOf, isRecord, recordsOf } from './answers'

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { code: 'ok' }, true],
    ['an empty record', {}, true],
    ['a list', [{ code: 'ok' }], false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a text', 'ok', false],
    ['a number', 0, false],
    ['a boolean', true, false],
    ['a function', () => ({}), false],
  ])('%s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})

describe('recordsOf', () => {
  it('keeps the rows that are records, in their order, and drops every other entry', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    expect(recordsOf([null, a, 'x', [b], 3, undefined, b, false])).toEqual([a, b])
  })

  it('hands the rows themselves, not copies', () => {
    const row = { id: 1 }
    expect(recordsOf([row])?.[0]).toBe(row)
  })

  it('gives an empty list for a list without records, and nothing for a value that is no list', () => {
    expect(recordsOf([])).toEqual([])
    expect(recordsOf([null, 'x'])).toEqual([])
    for (const value of [undefined, null, '', 'a,b', 0, { 0: { id: 1 }, length: 1 }]) expect(recordsOf(value)).toBeUndefined()
  })
})

describe('answerOf', () => {
  it("gives the call's answer, whatever its code", async () => {
    const refusal = { code: 'error', msg: '用户不存在' }
    await expect(answerOf(Promise.resolve(refusal))).resolves.toBe(refusal)
  })

  it('gives nothing after a failed call, as the service client rejects then (with no reason) or the upload (with an error)', async () => {
    await expect(answerOf(Promise.reject(undefined))).resolves.toBeUndefined()
    await expect(answerOf(Promise.reject(new Error('upload answer is no JSON')))).resolves.toBeUndefined()
  })
})
