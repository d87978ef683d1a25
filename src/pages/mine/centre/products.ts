// The member centre's road from a product card: the action sheet "操作选择",
// then the query form (through a promotion token) or the product's sample page.
import { buildUrl, showToast, type PageNav } from '@/platform'
import api from '@/common/api'
import type { ProductInfo, UserInfo } from '@/common/types'
import { asText, sameValue } from '@/common/utils'
import { QUERY_FORM } from '@/pages'
import { webViewRoute } from '@/pages/index/webViewRoute'

export interface SheetEntry {
  index: 1 | 2
  name: string
}

export const PRODUCT_SHEET: readonly SheetEntry[] = [
  { index: 1, name: '查询报告' },
  { index: 2, name: '查看报告示例' },
]

/** Whether a card's product has arrived: a placeholder row (or a missing one) has no id to order. */
export function hasArrived(row: ProductInfo | undefined): row is ProductInfo {
  return !!row && asText(row.id) !== ''
}

/** The promoting account of an order placed here: the platform (1) for a member, the account itself otherwise. */
export function promoterOf(info: UserInfo): string {
  return sameValue(info.type, 1) ? '1' : asText(info.id)
}

/** Asks a promotion token for the product and opens the query form with it; a refusal shows its reason and opens nothing. */
export async function openQueryForm(nav: PageNav, linkId: string, proId: string): Promise<void> {
  let answer
  try {
    answer = await api.encodeSyt({ link_id: linkId, pro_id: proId })
  } catch {
    return // the client has told the user
  }
  const syt = asText(answer.syt)
  if (answer.code !== 'ok' || !syt) {
    if (answer.msg) showToast({ title: answer.msg, icon: 'none' })
    return
  }
  await nav.push(buildUrl(QUERY_FORM, { syt }))
}

/** The chosen sheet entry for the product `row`. */
export async function chooseForProduct(nav: PageNav, entry: SheetEntry, row: ProductInfo, info: UserInfo): Promise<void> {
  if (entry.index === 1) return openQueryForm(nav, promoterOf(info), asText(row.id))
  const route = webViewRoute(row.link)
  if (!route) {
    showToast({ title: '示例地址无效', icon: 'none' })
    return
  }
  await nav.push(route)
}
