// Measures the app's fixed texts are held to.

/** Characters as a reader counts them (a character outside the BMP is one). */
export const chars = (text: string): number => Array.from(text).length

/** True when `text` is within a tenth of `about` characters. */
export const nearLength = (text: string, about: number): boolean => Math.abs(chars(text) - about) <= about / 10

/** The leading ideographic spaces of a line. */
export const indentOf = (line: string): number => /^\u3000*/.exec(line)![0].length
