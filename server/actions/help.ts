// The help centre and the beginner's guide, open to every visitor.
import { trimmed } from '../fields'
import { fail, ok, type ActionHandler } from './common'

const getHelpCls: ActionHandler = (ctx) => {
  const helpId = trimmed(ctx.fields, 'help_id')
  if (helpId === '1') return ok({ info: ctx.state.data.helpCategories.map((c) => ({ ...c })) })
  if (helpId === '2') return ok({ info: [] })
  return fail('参数错误')
}

const getHelpInfo: ActionHandler = (ctx) => {
  const helpId = trimmed(ctx.fields, 'help_id')
  const data = ctx.state.data
  const row = (a: (typeof data.helpArticles)[number]): Record<string, unknown> => ({
    id: a.id,
    title: a.title,
    pic: a.pic,
    enttime2: a.enttime2,
    // Article pages are the service's own: a full address on the host the client asked.
    content: `${ctx.origin}${a.content}`,
  })
  if (helpId === '2') return ok({ list: data.helpArticles.filter((a) => a.help_id === 2).map(row) })
  if (helpId !== '1') return fail('参数错误')
  const cls = trimmed(ctx.fields, 'cls_id')
  if (!cls) return fail('请选择分类')
  if (!data.helpCategories.some((c) => String(c.id) === cls)) return fail('分类不存在')
  return ok({ list: data.helpArticles.filter((a) => a.help_id === 1 && String(a.cls_id) === cls).map(row) })
}

export const helpActions: Record<string, ActionHandler> = {
  get_help_info: getHelpInfo,
  get_help_cls: getHelpCls,
}
