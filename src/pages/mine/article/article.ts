// Opening a guide or help article: its page goes into the web view, encoded
// into the route, and only when it is an http: or https: address.
import { buildUrl, push, showToast } from '@/platform'
import type { HelpArticle } from '@/common/types'
import { isWebAddress } from '@/common/utils'
import { WEB_VIEW } from '@/pages'

export function toDetail(article: HelpArticle): void {
  const address = article.content
  if (!isWebAddress(address)) {
    showToast({ title: '文章地址无效', icon: 'none' })
    return
  }
  void push(buildUrl(WEB_VIEW, { url: address }))
}

/** The article rows of an answer: its `list` when that is a list of records, else none. */
export function articlesOf(list: unknown): HelpArticle[] {
  return Array.isArray(list) ? list.filter((a): a is HelpArticle => a !== null && typeof a === 'object') : []
}
