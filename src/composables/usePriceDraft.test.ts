/*
 * Drives the edit state of the price popup without a component: opens it on rows, types through
 * the popup's `onInput` and reads back what the draft kept. Each test passes its own clamp, so the
 * price rule stays outside the draft.
 */
import { describe, expect, it } from 'vitest'
import { clampToCap } from '@/common/prices'
import { usePriceDraft } from './usePriceDraft'

interface Row {
  title: string
  price: string | number
  cap: number
}

/**
 * A function, so that each call gives fresh rows: the copy test compares the rows it opened on
 * with an untouched set.
 */
const owned = (): Row[] => [
  { title: '甲', price: 10, cap: 20 },
  { title: '乙', price: 12, cap: 15 },
]

describe('price draft', () => {
  it('edits a copy: the owner’s rows stay as they were until it saves', () => {
    const rows = owned()
    const draft = usePriceDraft<Row>('price', (text, row) => clampToCap(text, row.cap))
    draft.open(rows)
    expect(draft.shown.value).toBe(true)
    draft.popup.value.onInput(1, '14')
    expect(draft.rows.value.map((r) => r.price)).toEqual([10, '14'])
    expect(rows).toEqual(owned())
    draft.close()
    expect(draft.popup.value.show).toBe(false)
  })

  it.each([
    ['a price within its row’s cap', '13', '13'],
    ['a price over its row’s cap', '99', 15],
    ['nothing typed', '', ''],
  ])('writes the clamp of %s into the edited field', (_case, typed, kept) => {
    const draft = usePriceDraft<Row>('price', (text, row) => clampToCap(text, row.cap))
    draft.open(owned())
    draft.popup.value.onInput(1, typed)
    expect(draft.popup.value.rows[1].price).toBe(kept)
    expect(draft.popup.value.rows[0].price).toBe(10)
  })

  it('opens on the rows it was last reset to, and a reset leaves the popup as it was', () => {
    const draft = usePriceDraft<Row>('price', (text) => text)
    draft.reset(owned())
    expect(draft.shown.value).toBe(false)
    // Typing reaches the draft even while the popup is hidden; the `open()` after it gets no rows,
    // so it keeps the '11' instead of copying again.
    draft.popup.value.onInput(0, '11')
    draft.open()
    expect(draft.popup.value).toMatchObject({ show: true, field: 'price' })
    expect(draft.rows.value[0].price).toBe('11')
  })
})
