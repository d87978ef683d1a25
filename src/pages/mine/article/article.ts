// Opening a guide or help article: its page goes into the web view, and only
// when it is a web page.
import { push, showToast } from '@/platform'
import { recordsOf } from '@/common/answers'
import { MAX_ARTICLES } from '@/common/listBounds'
import type { HelpArticle } from '@/common/types'
import { webViewRoute } from '@/pages/index/webViewRoute'

export function toDetail(article: HelpArticle): void {
  const route = webViewRoute(article.content)
  if (!route) {
    showToast({ title: '文章地址无效', icon: 'none' })
    return
  }
  void push(route)
}

/** The article rows of an answer, up to the bound: its `list` when that is a list of records, else none. */
export function articlesOf(list: HelpArticle[] | undefined): HelpArticle[] {
  return (recordsOf(list) ?? []).slice(0, MAX_ARTICLES)
}
