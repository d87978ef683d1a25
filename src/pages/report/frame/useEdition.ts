// The edition page frame's state and operations: the one report request, the
// feeding steps, the tab scroll and the section jump. Each edition page calls
// useEdition(n, parts) in its setup and hands the result to its cards.
import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onPageScroll, usePage } from '@/platform'
import api from '@/common/api'
import { devReportKeys } from '@/common/config'
import { answerOf, isRecord } from '@/common/answers'
import { asText } from '@/common/utils'
import { type BasicInfo, type EditionNo, type ReportData } from '@/common/report'
import { EDITIONS, placeholderRecord } from '@/common/editions'
import type { ChartSlot } from '@/components/report-chart/types'
import { preloadChartTypes } from '@/components/report-chart/echarts'
import { whenChartsDrawn } from '@/components/report-chart/draw-queue'
import { emptyPageLists, runFeeding, type PageLists } from './feeding'
import { initialSlots } from './slots'
import type { SectionParts } from './parts'
import { useCardsInTurn } from './cardsInTurn'

/** How far below the top of the view a card lands after a tab or a jump, px. */
export const LANDING_GAP = 30
/** Length of the animated scroll, ms. */
export const SCROLL_MS = 300
/** How long the cards below the first screen wait for its charts to draw before they show the record, ms. */
export const FIRST_SCREEN_WAIT_MS = 400

/** The scroll position that puts an element measured `measuredTop` px below the view's top 30 px below it. */
export function scrollTarget(measuredTop: number, scrollTop: number): number {
  return measuredTop + scrollTop - LANDING_GAP
}

/** The key an edition opens with: the query's, else the development setting's (off unless set). */
export function reportKeyFor(edition: EditionNo, queryKey: string | undefined, devKeys: Record<string, string> = devReportKeys): string {
  if (queryKey) return queryKey
  return devKeys[String(edition)] ?? ''
}


/** `parts`: the parts of the edition's sections (its page names their groups). */
export function useEdition(edition: EditionNo, parts: SectionParts) {
  const def = EDITIONS[edition]
  const page = usePage()

  const id_key = ref('')
  // The record is only read, never changed: a shallow ref is enough, and it is replaced whole.
  const reportData = shallowRef<ReportData>(placeholderRecord(edition))
  const baseInfo = shallowRef<BasicInfo>({})
  const scrollTop = ref(0)
  const charts = reactive<Record<number, ChartSlot>>(initialSlots(edition, def.charts, parts.slots))
  // The chart code is fetched once the first screen is painted, not once the record is drawn.
  preloadChartTypes(Object.values(charts).map((slot) => slot.type))
  const lists = reactive<PageLists>(emptyPageLists())
  const activeTab = ref(0)
  // Settled: the record fed, refused or never asked for. The cards then show it in turn
  // (cardsInTurn.ts), the first screen's first; a card's charts draw once it shows it.
  const settled = ref(false)
  const cards = useCardsInTurn(def.sections.length, settled, () => whenChartsDrawn(FIRST_SCREEN_WAIT_MS))
  // What a card shows until its turn: the placeholder, with slots and lists of its own.
  const waiting = { reportData: shallowRef<ReportData>(reportData.value), charts: reactive(initialSlots(edition, def.charts, parts.slots)), lists: reactive(emptyPageLists()) }

  async function getReport(): Promise<void> {
    try {
      await receiveReport()
    } finally {
      settled.value = true
    }
  }

  async function receiveReport(): Promise<void> {
    const answer = await answerOf(api.getReport2({ id_key: id_key.value }))
    if (!answer) return // the client has told the user; the placeholder stays
    const data = answer.report_data
    if (answer.code !== 'ok' || !isRecord(data)) {
      void page.modal({ title: '提示', content: asText(answer.msg) || '报告加载失败，请稍后重试' })
      return
    }
    const record: ReportData = data
    reportData.value = record
    baseInfo.value = isRecord(record.basic) ? record.basic : {}
    runFeeding(def.steps, { edition, record, charts, lists }, parts.steps)
  }

  /**
   * Scrolls so that the element `selector` names sits 30 px below the view's
   * top, once every card is mounted (so that it is in its place); nothing
   * when none matches.
   */
  async function jumpTo(selector: string): Promise<void> {
    await cards.showAll()
    const top = page.measureTop(selector)
    if (top === null) return
    return page.scrollTo({ scrollTop: scrollTarget(top, page.scrollTop), duration: SCROLL_MS })
  }

  /** A tab was tapped: it becomes the active one and its card comes into view. */
  function clickNav(position: number): Promise<void> {
    const tab = def.tabs[position]
    if (!tab) return Promise.resolve()
    activeTab.value = position
    return jumpTo(tab.anchor)
  }

  onLoad((query) => {
    id_key.value = reportKeyFor(edition, query.id_key)
    if (id_key.value) void getReport()
    else settled.value = true
  })
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  return {
    edition,
    def,
    id_key,
    reportData,
    baseInfo,
    scrollTop,
    charts,
    lists,
    activeTab,
    /** The section cards in turn: how many are mounted, which show the settled record (the others show `waiting`). */
    cards,
    /** The placeholder record, slots and lists the cards not fed yet show. */
    waiting,
    clickNav,
    /** The section jump of the litigation chips. */
    handleClick: jumpTo,
    /** The section jump of the judicial kind tiles. */
    toLink: jumpTo,
  }
}

export type EditionFrame = ReturnType<typeof useEdition>
