// The shape of a sample report and the text of each of its lines. A sample is
// a fixed document: a title, then sections whose bodies are lists of items.

/** Prose, optionally opened by a short label and "：". */
export interface ParagraphItem {
  kind: 'paragraph'
  label?: string
  text: string
}

/** "1. label：prose"; the number is its place in the section. */
export interface NumberedItem {
  kind: 'numbered'
  label: string
  text: string
}

/** "label：[label]" or, with typical values, "label：[label，如…]". */
export interface FieldItem {
  kind: 'field'
  label: string
  examples?: string
}

export type SampleItem = ParagraphItem | NumberedItem | FieldItem

export interface SampleSection {
  /** A Chinese ordinal, "、" and the heading text, e.g. "一、基本信息". */
  heading: string
  items: SampleItem[]
  /** Recommendations shown in a shaded box after the items. */
  suggestion?: SampleItem[]
}

export interface SampleDocument {
  title: string
  sections: SampleSection[]
}

function itemText(item: SampleItem, number: number): string {
  switch (item.kind) {
    case 'paragraph':
      return item.label ? `${item.label}：${item.text}` : item.text
    case 'numbered':
      return `${number}. ${item.label}：${item.text}`
    case 'field':
      return `${item.label}：[${item.examples ? `${item.label}，${item.examples}` : item.label}]`
  }
}

/** The shown lines of a list of items; numbering starts at 1 in every list. */
export function itemLines(items: readonly SampleItem[]): string[] {
  let number = 0
  return items.map((item) => itemText(item, item.kind === 'numbered' ? ++number : 0))
}
