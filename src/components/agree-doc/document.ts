// The one form every agreement and policy is written in: a title, then
// headings and body paragraphs in reading order. Numbers and letters are part
// of each block's text; nothing is generated.

/** One line of a small record nested in a paragraph (the policy's SDK entries and header). */
export interface DocLine {
  kind: 'line'
  text: string
  /** Sets the line 10 px below the one before it (the first line of a further entry). */
  gapTop?: boolean
}

/** A body paragraph nested in another one; it takes the outer paragraph's style. */
export interface DocNestedParagraph {
  kind: 'para'
  text: string
}

export interface DocParagraph {
  kind: 'para'
  /** Running text; a stored line break shows as one space. Empty for a paragraph that only holds lines. */
  text: string
  /** A bold run in the heading style that opens the paragraph. */
  label?: string
  align?: 'right'
  children?: Array<DocNestedParagraph | DocLine>
}

export interface DocHeading {
  kind: 'heading'
  text: string
  /** Bold in the body colour instead of the heading colour. */
  bodyTone?: boolean
}

export type DocBlock = DocHeading | DocParagraph

export interface AgreementDocument {
  title: string
  blocks: DocBlock[]
}

export function heading(text: string, options: { bodyTone?: boolean } = {}): DocHeading {
  return { kind: 'heading', text, ...options }
}

export function para(text: string, options: Omit<DocParagraph, 'kind' | 'text'> = {}): DocParagraph {
  return { kind: 'para', text, ...options }
}

/** Consecutive plain body paragraphs. */
export function paras(...texts: string[]): DocParagraph[] {
  return texts.map((text) => para(text))
}

export function line(text: string, options: { gapTop?: boolean } = {}): DocLine {
  return { kind: 'line', text, ...options }
}

/**
 * The text as it reads on the page: a stored line break, with any spaces
 * around it, becomes one space. Done here rather than left to CSS, which may
 * drop a break between two Chinese characters altogether.
 */
export function runningText(text: string): string {
  return text.replace(/[ \t]*\r?\n\s*/g, ' ')
}
