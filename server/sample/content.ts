// What every visitor reads: the help centre and the beginner's guide, news,
// banners, articles and notices.
import type { HelpArticle, SampleData } from '../records'
import type { SampleKit } from './kit'

export type SampleContent = Pick<SampleData, 'helpCategories' | 'helpArticles' | 'news' | 'banners' | 'articles' | 'notices'>

/**
 * The position in this list gives each item its id, picture, link and date: the first becomes id
 * 1, n1.png, one day old, and the sixth id 6, n6.png, eleven days old. Add new items at the end,
 * since inserting one renumbers those after it, and banner b2 links to /h5/news/2.html by number.
 */
const NEWS: [string, string][] = [
  ['个人信用报告的六个常见误区', '很多人以为查一次信用报告就会影响评分，其实并非如此。'],
  ['租赁行业风控：如何识别多头借贷', '多头借贷是租赁风控中最常见的风险信号之一。'],
  ['入职背调都查些什么', '背景调查通常包括身份核验、司法涉诉与职业经历。'],
  ['消费金融风控的新趋势', '大数据正在改变消费金融的审批方式。'],
  ['如何看懂司法涉诉记录', '涉诉记录分为民事、刑事、行政与执行等类别。'],
  ['保护个人信息安全的十个建议', '不随意透露验证码，是保护账户安全的第一步。'],
]

export function sampleContent({ daysAgo }: SampleKit): SampleContent {
  // Starts at 1 on each call, so ids follow the order of the help() calls below, and so do the
  // content links made from them. Moving a row changes both.
  let helpNo = 1
  // Rows with help_id 1 carry the id of a help category in cls_id (3 or 4 here); rows with help_id
  // 2 carry 0, which matches no category.
  const help = (help_id: number, cls_id: number, title: string, pic: string, days: number): HelpArticle => {
    const id = helpNo++
    return { id, help_id, cls_id, title, pic, enttime2: daysAgo(days).slice(0, 10), content: `/h5/help/${id}.html` }
  }
  return {
    helpCategories: [
      { id: 3, title: '常见问题' },
      { id: 4, title: '提现说明' },
      { id: 5, title: '推广技巧' },
    ],
    helpArticles: [
      help(1, 3, '如何查询报告', 'h1.png', 10),
      help(1, 3, '报告生成需要多长时间', '', 12),
      help(1, 3, '查询结果有误怎么办', 'h2.png', 20),
      help(1, 4, '提现多久到账', 'h3.png', 15),
      help(1, 4, '提现手续费说明', '', 30),
      help(2, 0, '新手入门：三步完成第一次查询', 'h4.png', 5),
      help(2, 0, '如何设置查询价格', '', 6),
      help(2, 0, '如何邀请下级代理', 'h1.png', 8),
    ],
    news: NEWS.map(([title, summary], i) => ({
      id: i + 1,
      title,
      summary,
      pic: `n${i + 1}.png`,
      link: `/h5/news/${i + 1}.html`,
      time: daysAgo(i * 2 + 1).slice(0, 16),
    })),
    banners: [
      { pic: 'b1.png', link: '/h5/example/4.html' },
      { pic: 'b2.png', link: '/h5/news/2.html?from=banner&pos=2' },
      { pic: 'b3.png', link: '/h5/dl/dl.html' },
    ],
    articles: [
      { id: 1, title: '关于我们', content: '<p>Kestrova 提供个人风险核查报告服务，帮助企业与个人识别风险。</p>', enttime2: daysAgo(100) },
      { id: 2, title: '服务说明', content: '<p>报告由第三方数据服务实时生成，支付成功后即可查看。</p>', enttime2: daysAgo(80) },
      { id: 3, title: '退款规则', content: '<p>报告生成失败的订单将原路退款，已生成的报告不予退款。</p>', enttime2: daysAgo(60) },
    ],
    notices: [
      { id: 1, title: '系统升级公告', content: '本周六凌晨 2:00-4:00 系统升级，期间暂停查询服务。', enttime2: daysAgo(2) },
      { id: 2, title: '提现到账时间调整', content: '即日起人工审核提现将在 1 个工作日内到账。', enttime2: daysAgo(9) },
    ],
  }
}
