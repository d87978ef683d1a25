/*
 * Round-trips values through the storage functions and the DOM's localStorage, checking that types
 * survive and that absent, removed or unparsable entries read as "".
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it('reads a key never written as ""', () => {
    expect(getStorageSync('userId')).toBe('')
  })

  // '57' and 57 must stay distinct: JSON keeps the string's quotes, so they are stored as "57" and
  // 57.
  it.each([['57'], [57], [0], [''], [true], [{ card_no: 'z', amount: '10.00' }], [[1, 2]]])('keeps %j as it was written', (v) => {
    setStorageSync('k', v)
    expect(getStorageSync('k')).toEqual(v)
  })

  it('survives a reload: values live in the browser storage', () => {
    setStorageSync('userId', '57')
    expect(Object.values(localStorage).some((v) => v === '"57"')).toBe(true)
  })

  it('reads a corrupted entry as ""', () => {
    // Written directly, prefix included, because setStorageSync would only store valid JSON.
    localStorage.setItem('kestrova:userId', '{not json')
    expect(getStorageSync('userId')).toBe('')
  })

  it('removes a key', () => {
    setStorageSync('refId', 'abc')
    removeStorageSync('refId')
    expect(getStorageSync('refId')).toBe('')
  })
})
