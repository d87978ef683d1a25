// Just enough multipart/form-data for the upload action: named parts, an
// optional file name and content type, raw bytes.

export interface Part {
  /**
   * filename stays undefined when the part's disposition has none, which tells a plain field from
   * a file.
   */
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null
  // Group 1 holds a quoted boundary, which may contain spaces or semicolons; group 2 an unquoted
  // one, which ends at either.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

function headerParam(header: string, param: string): string | undefined {
  // The parameter must follow the start or a semicolon, otherwise looking for "name" would also
  // match inside "filename=".
  const re = new RegExp(`(?:^|;)\\s*${param}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i')
  const m = re.exec(header)
  if (!m) return undefined
  // Compared with undefined because a quoted value may be empty. Backslash escapes are undone in
  // quoted values only.
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim()
}

/** Parses the body; returns null when it is not well-formed multipart. */
export function parseMultipart(body: Buffer, boundary: string): Part[] | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    // At the top of each turn pos is at the start of a delimiter.
    pos += delimiter.length
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    else return null
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) return null
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n')
    // The line break before a delimiter belongs to the delimiter, so it is searched for along with
    // it and does not end up in the data. Starting at headerEnd + 4 also finds it when the part is
    // empty.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) return null
    const data = body.subarray(headerEnd + 4, next)
    let disposition = ''
    let contentType: string | undefined
    for (const line of headers) {
      const colon = line.indexOf(':')
      if (colon < 0) continue
      const key = line.slice(0, colon).trim().toLowerCase()
      const value = line.slice(colon + 1).trim()
      if (key === 'content-disposition') disposition = value
      else if (key === 'content-type') contentType = value
    }
    const name = headerParam(disposition, 'name')
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename')
      // subarray gives a view of the body; Buffer.from copies it, so the part has bytes of its
      // own.
      parts.push({ name, filename, contentType, data: Buffer.from(data) })
    }
    // Skips the line break so that pos is on the delimiter again.
    pos = next + 2
  }
}
