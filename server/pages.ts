// The service's own web pages: agreements, the download page, product samples,
// news and help articles, the fake payment page and saved page copies.
import { escapeHtml } from './http'
import type { SampleData } from './data'

/**
 * A finished page and its HTTP status. A path that names no page is not expressed here:
 * servicePage returns null for that.
 */
export interface PageAnswer {
  status: number
  body: string
}

/**
 * Wraps a body in the shared layout. The title is escaped here, so callers pass it raw; the body
 * goes in as markup, so callers must escape any data in it themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#f8f8f8}
main{max-width:750px;margin:0 auto;padding:16px 18px 40px;background:#fff;min-height:100vh;box-sizing:border-box}
h1{font-size:20px;text-align:center;margin:8px 0 18px}
h2{font-size:16px;margin:20px 0 6px}
p{margin:8px 0;text-indent:2em}
.muted{color:#999;font-size:13px;text-indent:0}
.btn{display:block;width:100%;margin:12px 0;padding:12px;border:0;border-radius:6px;font-size:16px;color:#fff;background:#3c7af1}
.btn.grey{background:#999}
.price{font-size:28px;color:#f33636;text-align:center;font-weight:bold}
table{width:100%;border-collapse:collapse;margin:10px 0}
td{border:1px solid #eee;padding:6px 8px}
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`
}

/**
 * Takes plain text and escapes it, so a tag inside a paragraph would show up as text. It must stay
 * above the page constants, which call it while the module loads.
 */
const paras = (list: string[]): string => list.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n')

const USER_AGREE = page(
  '用户协议',
  `<h1>用户协议</h1>
<h2>一、协议的接受</h2>
${paras([
  '欢迎使用 Kestrova。您在注册、登录或使用本应用提供的服务前，应当仔细阅读并理解本协议的全部内容。您点击同意或实际使用服务，即视为您已接受本协议。',
])}
<h2>二、服务内容</h2>
${paras([
  '本应用为用户提供个人风险核查报告的下单、支付与查看服务。报告内容由合作数据服务方依据您提交的信息实时生成，本应用仅负责展示。',
  '您应当仅在取得被查询人授权的前提下发起查询，不得将报告用于任何违法用途。',
])}
<h2>三、账号与安全</h2>
${paras([
  '您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。如发现账号被盗用，请立即联系客服。',
])}
<h2>四、费用与退款</h2>
${paras(['报告一经生成即视为服务已提供，原则上不予退款；报告生成失败的订单将原路退回费用。'])}
<p class="muted">本协议的最终解释权归本应用运营方所有。</p>`,
)

const PRIVACY = page(
  '隐私政策',
  `<h1>隐私政策</h1>
${paras([
  '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
])}
<h2>一、我们收集的信息</h2>
${paras([
  '为完成注册与登录，我们会收集您的手机号码和您设置的密码；为生成报告，我们会收集您提交的被查询人姓名、身份证号码与手机号码。',
  '在您上传头像或投诉图片时，我们会在取得您授权后访问相机或相册。',
])}
<h2>二、信息的使用</h2>
${paras(['我们仅将上述信息用于提供查询服务、账号管理与客户服务，不会将您的个人信息出售给任何第三方。'])}
<h2>三、信息的存储与保护</h2>
${paras(['您的信息存储于中华人民共和国境内，我们采用加密传输与访问控制等措施保护信息安全。'])}
<h2>四、您的权利</h2>
${paras(['您可以在“账号设置”中查询、更正您的个人资料，或申请注销账号。注销后我们将删除或匿名化处理您的个人信息。'])}`,
)

const DOWNLOAD = page(
  '下载 Kestrova',
  `<h1>下载 Kestrova</h1>
${paras(['个人风险核查，一键查询，结果实时生成。'])}
<a class="btn" href="#android">Android 版下载</a>
<a class="btn" href="#ios">iPhone 版下载</a>
<p class="muted">如在微信中打开，请点击右上角选择“在浏览器打开”。</p>`,
)

/**
 * Served with status 200 like the other fixed pages, although its text reports an error.
 */
const ERROR_PAGE = page('页面出错了', `<h1>页面出错了</h1>${paras(['页面暂时无法打开，请返回后重试。'])}`)

/**
 * Only the title and price come from the product; the table rows are fixed sample values. An
 * unknown number gives null, which servicePage passes on as no page.
 */
function samplePage(data: SampleData, n: number): string | null {
  const product = data.products.find((p) => p.id === n)
  if (!product) return null
  return page(
    `${product.title}示例报告`,
    `<h1>${escapeHtml(product.title)}示例报告</h1>
${paras(['以下为示例数据，仅用于展示报告结构，不代表任何真实个人。'])}
<table>
<tr><td>报告评分</td><td>686</td></tr>
<tr><td>姓名</td><td>张*</td></tr>
<tr><td>身份证号</td><td>4403**********1234</td></tr>
<tr><td>手机号</td><td>138****0000</td></tr>
<tr><td>在网状态</td><td>正常在网</td></tr>
<tr><td>在网时长</td><td>24个月以上</td></tr>
</table>
${paras([`${product.title}涵盖身份核验、运营商在网状态与相关风险维度，报告价格 ${product.price} 元。`])}`,
  )
}

/** An article page of the news or the help centre: its title, its date, its paragraphs. */
function articlePage(title: string, date: string, lines: string[]): string {
  // The title is escaped for the heading but handed raw to `page`, which escapes it itself.
  // Escaping it beforehand would turn "&" into "&amp;amp;" in the title tag.
  return page(title, `<h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(date)}</p>\n${paras(lines)}`)
}

function newsPage(data: SampleData, n: number): string | null {
  const item = data.news.find((x) => x.id === n)
  if (!item) return null
  // The item's own summary comes first, followed by two paragraphs that are the same for each news
  // item.
  return articlePage(item.title, item.time, [item.summary, '风险核查的核心在于多维度交叉验证：身份信息、通信信息与司法信息相互印证，才能得出可靠的结论。', '如需了解更多，请在首页选择相应的报告产品。'])
}

function helpPage(data: SampleData, n: number): string | null {
  const item = data.helpArticles.find((x) => x.id === n)
  if (!item) return null
  // Only the title and date differ between help articles; the two paragraphs are shared.
  return articlePage(item.title, item.enttime2, ['进入首页选择需要的报告产品，填写被查询人的姓名、手机号与身份证号，获取短信验证码后提交并完成支付即可。', '如有其他问题，可在“联系我们”中联系客服。'])
}

function payPage(data: SampleData, id: string): PageAnswer {
  const order = data.orders.find((o) => o.id === id)
  // An unknown or missing order id answers with a 404 page of its own instead of null, because the
  // path itself does exist.
  if (!order) return { status: 404, body: page('订单不存在', `<h1>订单不存在</h1>`) }
  // Both ids are compared as text since an order may hold "1" where the product has the number 1.
  // An odd id such as "3abc" matches no product, and the page then shows a general name.
  const product = data.products.find((p) => String(p.id) === String(order.pro_id))
  const paid = order.pay_status === 2
  // A paid order gets a notice in place of the buttons, so the page offers no second payment.
  // Otherwise the form posts back to this path with the id in the query, and the pressed button
  // sends result=ok or result=fail.
  const actions = paid
    ? `<p class="muted">该订单已支付。</p>`
    : `<form method="post" action="/h5/pay.html?id=${encodeURIComponent(order.id)}">
<button class="btn" name="result" value="ok">支付成功</button>
<button class="btn grey" name="result" value="fail">支付失败</button>
</form>`
  return {
    status: 200,
    body: page(
      '支付宝支付',
      `<h1>支付宝支付</h1>
<p class="price">￥${escapeHtml(order.amount)}</p>
<table>
<tr><td>商品</td><td>${escapeHtml(product?.title ?? '查询报告')}</td></tr>
<tr><td>订单号</td><td>${escapeHtml(order.sn)}</td></tr>
</table>
${actions}
<p class="muted">本页面为本地演示支付页，不会产生真实扣款。</p>`,
    ),
  }
}

/** A GET of one of the service's pages, or null when the path names none. */
export function servicePage(data: SampleData, path: string, query: URLSearchParams): PageAnswer | null {
  // Turns the null of a page builder into "no such page" and gives any other body status 200.
  const html = (body: string | null): PageAnswer | null => (body === null ? null : { status: 200, body })
  if (path === '/h5/pages/agree/userAgree') return html(USER_AGREE)
  if (path === '/h5/pages/agree/privacy') return html(PRIVACY)
  if (path === '/h5/dl/dl.html') return html(DOWNLOAD)
  if (path === '/h5/' || path === '/h5/index.html') return html(ERROR_PAGE)
  if (path === '/h5/pay.html') return payPage(data, query.get('id') ?? '')
  // For /h5/example/3.html the captured "3" becomes the number 3, which the product ids are
  // compared with. The anchors make the whole path match, so extra segments are turned down.
  let m = /^\/h5\/example\/(\d+)\.html$/.exec(path)
  if (m) return html(samplePage(data, Number(m[1])))
  m = /^\/h5\/news\/(\d+)\.html$/.exec(path)
  if (m) return html(newsPage(data, Number(m[1])))
  m = /^\/h5\/help\/(\d+)\.html$/.exec(path)
  if (m) return html(helpPage(data, Number(m[1])))
  // The name is limited to 1 to 64 letters, digits, underscores and hyphens, so it cannot contain
  // a slash or a dot.
  m = /^\/h5\/cache\/([A-Za-z0-9_-]{1,64})\.html$/.exec(path)
  if (m) {
    const cached = data.cachedPages.get(m[1])
    // Compares with undefined so that a stored empty page still counts as found. The copy is sent
    // as it was saved, without the shared layout or any escaping.
    return cached === undefined ? null : { status: 200, body: cached }
  }
  return null
}
