/*
 * Pins the query form's three pure helpers: the look for a product id, the first reason not to
 * send an order, and the token read from the route. Nothing is mounted or sent; each table row is
 * one call and its expected result.
 */
import { describe, expect, it } from 'vitest'
import { CONSENT_MISSING, NAME_MISSING, OTHER_LOOK, productLook, submitProblem, tokenOf } from './queryForm'

describe('product look', () => {
  it.each<[unknown, string, string]>([
    [1, 'bg3', '#4873F4'],
    ['2', 'bg1', '#FEA130'],
    [3, 'bg2', '#764FE4'],
    [4, 'bg4', '#4873F4'],
    ['5', 'bg5', '#3482CE'],
    [6, 'bg6', '#ED6C69'],
  ])('product %j: %s and %s', (id, picture, colour) => {
    expect(productLook(id)).toEqual({ background: `/static/images/productProList/${picture}.png`, button: colour })
  })

  // 0 and 7 are digits, so they pass the pattern and are turned away only by the edition lookup;
  // "2abc" already fails the pattern.
  it.each([7, 0, '', '2abc', null, undefined, {}])('a product outside the table (%j) takes the first background and the default colour', (id) => {
    expect(productLook(id)).toEqual(OTHER_LOOK)
  })
})

describe('checks before an order is sent', () => {
  it.each<[string, string, string[], string | null]>([
    ['the name comes first, even without consent', '', [], NAME_MISSING],
    ['then the consent', '张三', [], CONSENT_MISSING],
    ['a name of blanks passes: only "" is missing', '  ', ['1'], null],
    ['name and consent are all it takes', '张三', ['1'], null],
  ])('%s', (_, name, checked, problem) => {
    expect(submitProblem({ name }, checked)).toBe(problem)
  })
})

describe('the token the form opens with', () => {
  // The token comes back unchanged, while the text "undefined" counts as none, like an absent or
  // empty one.
  it.each<[Record<string, string | undefined>, string]>([
    [{ syt: 'aB3+/x==' }, 'aB3+/x=='],
    [{}, '1'],
    [{ syt: '' }, '1'],
    [{ syt: 'undefined' }, '1'],
  ])('%j → %s', (query, token) => {
    expect(tokenOf(query)).toBe(token)
  })
})
