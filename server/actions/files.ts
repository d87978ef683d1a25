// The upload action: one picture in the multipart part "filename", with the
// form field `type` naming where it goes.
import { randomBytes } from 'node:crypto'
import { trimmed } from '../fields'
import { compactDate } from '../people'
import { sniffImage } from '../state'
import { fail, ok, type ActionHandler } from './common'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** The pictures an upload may hold, judged by their bytes. */
const UPLOAD_KINDS = new Set(['image/png', 'image/jpeg', 'image/webp'])
/** Room for the multipart framing around a file of the largest size. */
export const MAX_UPLOAD_BODY = MAX_UPLOAD_BYTES + 64 * 1024

const fileAdd: ActionHandler = (ctx) => {
  if (ctx.tooLarge) return fail('文件过大')
  const part = ctx.parts?.find((p) => p.name === 'filename' && p.filename !== undefined)
  if (!part || part.data.length === 0) return fail('请选择文件')
  if (part.data.length > MAX_UPLOAD_BYTES) return fail('文件过大')
  const type = trimmed(ctx.fields, 'type')
  if (type !== 'agent' && type !== 'contact') return fail('上传类型错误')
  const kind = sniffImage(part.data)
  if (!kind || !UPLOAD_KINDS.has(kind.contentType)) return fail('只能上传PNG、JPG或WebP图片')
  const name = `${compactDate(ctx.now)}_${randomBytes(4).toString('hex')}.${kind.ext}`
  ctx.state.storeFile(type, name, { data: part.data, contentType: kind.contentType })
  if (type === 'agent') return ok({ pic: name }, '上传成功')
  return ok({ file: `uploadfiles/contact/${name}` }, '上传成功')
}

export const fileActions: Record<string, ActionHandler> = {
  file_add: fileAdd,
}
