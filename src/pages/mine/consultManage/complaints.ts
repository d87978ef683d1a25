// What the two complaint lists share: the state tabs, the account record loaded
// before the first page, the paged list restarted by a tab, and the colours of
// a handling result.
import { ref } from 'vue'
import { fetchAccount } from '@/common/account'
import type { UserInfo } from '@/common/types'
import { textLength } from '@/common/utils'
import { usePagedList, type ListAnswer, type PageObject } from '@/composables/usePagedList'
import { useSignInGate } from '@/composables/useSignInGate'

export interface StatusTab {
  name: string
  /** The `ck` the tab asks for. */
  value: number
  /** Shown after the name while it is greater than 0. */
  count?: number
}

export type ComplaintQuery = PageObject<{ ck: number }>

export interface ComplaintListOptions<Row> {
  tabs: StatusTab[]
  /** Fetches a page; `info` is the account record, null when none came. */
  load: (query: ComplaintQuery, info: UserInfo | null) => Promise<ListAnswer<Row>>
  /** Runs once the account record has answered, beside the first page. */
  onAccount?: (userId: string) => void
}

export function useComplaintList<Row extends object>(options: ComplaintListOptions<Row>) {
  const statusArr = ref<StatusTab[]>(options.tabs.map((t) => ({ ...t })))
  const curIndex = ref(0)
  let info: UserInfo | null = null

  const list = usePagedList<Row, { ck: number }>({
    load: (query) => options.load(query, info),
    filters: { ck: options.tabs[0].value },
    account: 'link_id',
  })

  useSignInGate({
    when: 'load',
    load: async (id) => {
      let answered = false
      const record = await fetchAccount(id, { onNoRecord: () => (answered = true) })
      // A transport failure (the client has told the user) leaves the list empty.
      if (!record && !answered) return
      info = record
      void list.restart()
      options.onAccount?.(id)
    },
  })

  /** A tab: its state from page 1, rows emptied, answers of the former tab dropped. */
  function handleClick(index: number): void {
    const tab = statusArr.value[index]
    if (!tab) return
    curIndex.value = index
    list.page.ck = tab.value
    void list.restart()
  }

  return { statusArr, curIndex, dataList: list.dataList, handleClick }
}

/** A tab's count in parentheses; empty while it has none. */
export function tabCount(tab: StatusTab): string {
  return tab.count !== undefined && tab.count > 0 ? `(${tab.count})` : ''
}

/** A tab's text: its name, then its count in parentheses when it has one. */
export function tabTitle(tab: StatusTab): string {
  return tab.name + tabCount(tab)
}

export type ResultTone = 'red' | 'blue' | 'green'

/** The agent list: a refund to make is red, one in hand blue, everything else green. */
export function agentResultTone(ckName: unknown): ResultTone {
  if (ckName === '待处理退款') return 'red'
  if (ckName === '处理中') return 'blue'
  return 'green'
}

/** The member list: only what is not handled yet is red. */
export function memberResultTone(ckName: unknown): ResultTone {
  return ckName === '未处理' ? 'red' : 'green'
}

/** The first check the complaint form fails, as its toast, or null. The name and the picture are optional. */
export function complaintRefusal(form: { content: string; mobile: string }): string | null {
  if (form.content === '') return '请输入反馈内容'
  if (textLength(form.mobile) !== 11) return '请输入正确的手机号'
  return null
}
