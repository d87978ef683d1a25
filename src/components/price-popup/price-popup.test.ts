/*
 * Mounts the price popup under a small owner that clamps typed text and stores it in the row, then
 * types into the real inputs. It checks which rows can be edited and that a field ends up showing
 * the stored price, even where storing it changes nothing. The popup is attached to the document
 * body and looked up from there, so it must be unmounted after a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { clampToCap } from '@/common/prices'
import PricePopup from './price-popup.vue'

interface Row {
  pro_title: string
  price: string | number
  maxPrice: number
}

const rows = (): Row[] =>
  ['甲', '乙', '丙', '丁', '戊'].map((pro_title, i) => ({ pro_title, price: 10 + i, maxPrice: 20 + i }))

/** An owner that stores the clamped text, as the pages do. */
let mounted: VueWrapper | null = null
afterEach(() => {
  // A popup left in the body would add its five inputs to those the next test finds, and the
  // indexes would hit the wrong fields.
  mounted?.unmount()
  mounted = null
})

function mountOwner(list: Row[]): void {
  const Owner = defineComponent(() => {
    // The proxy writes through to the caller's list, so a test can read the stored price from its
    // own plain rows while the popup still re-renders.
    const data = reactive(list)
    return () =>
      h(PricePopup<Row>, {
        show: true,
        title: '修改 张三 成本价',
        rows: data,
        titleKey: 'pro_title',
        field: 'price',
        rule: (r: Row) => `最高价格${r.maxPrice}元`,
        onInput: (i: number, text: string) => {
          data[i].price = clampToCap(text, data[i].maxPrice) as string | number
        },
      })
  })
  mounted = mount(Owner, { attachTo: document.body })
}

const inputs = () => Array.from(document.body.querySelectorAll<HTMLInputElement>('.price-popup__input'))

async function type(input: HTMLInputElement, text: string): Promise<void> {
  // Sets the field first and then fires the event, the order a browser keeps, so the handler reads
  // the new text. The awaited promise lets Vue's queued update run before the test looks at the
  // field.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await Promise.resolve()
}

describe('price popup', () => {
  it('draws the first three rows editable under their rule line and the rest fixed', () => {
    mountOwner(rows())
    const strips = Array.from(document.body.querySelectorAll('.price-popup__strip')).map((s) => s.textContent?.replace(/\s+/g, ''))
    // The caps are 20 + i, so the three open rows show 20, 21 and 22; the last two show the fixed
    // notice in place of a rule.
    expect(strips).toEqual(['甲最高价格20元', '乙最高价格21元', '丙最高价格22元', '丁不可修改', '戊不可修改'])
    expect(inputs().map((i) => i.disabled)).toEqual([false, false, false, true, true])
    expect(inputs().map((i) => i.value)).toEqual(['10', '11', '12', '13', '14'])
    expect(inputs()[0].maxLength).toBe(5)
    expect(inputs()[0].placeholder).toBe('请输入')
  })

  it('shows the clamped value when the clamp leaves the row as it was', async () => {
    const list = rows()
    mountOwner(list)
    const first = inputs()[0]
    // The cap of row 0 is 20, so 25 is stored as the number 20, and the field has to follow.
    await type(first, '25')
    expect(list[0].price).toBe(20)
    expect(first.value).toBe('20')
    // The row already holds 20: nothing re-renders, yet the field must not keep "201".
    await type(first, '201')
    expect(list[0].price).toBe(20)
    expect(first.value).toBe('20')
  })

  it('keeps what the decimal keypad could type, and drops the other keys', async () => {
    const list = rows()
    mountOwner(list)
    const second = inputs()[1]
    // The letter is dropped and the trailing point stays, so a decimal can still be typed on from
    // "15."; a point alone leaves nothing.
    await type(second, '1a5.')
    expect(list[1].price).toBe('15.')
    expect(second.value).toBe('15.')
    await type(second, '.')
    expect(list[1].price).toBe('')
    expect(second.value).toBe('')
  })
})
