/**
 * The legal and informational texts, by type. They are HTML as an editor in
 * the back office leaves it, and like such text they may carry things a
 * client must never run: every text holds a script element, an image with an
 * onerror handler and a javascript: link, each of which would set
 * `window.__agreementScriptRan`.
 */
import type { Handler } from './kit'
import { fail, ok } from './kit'
import { picture } from '../svg'

const HOSTILE =
  '<script>window.__agreementScriptRan = true</script>' +
  // The seal is a picture the fake serves; the handler beside it is the probe, since an empty address always fails to load.
  `<p><img src="${picture('company-seal', 120, 120, '公司印章')}" alt="公司印章"><img src="" width="0" height="0" onerror="window.__agreementScriptRan = true" alt=""></p>` +
  '<p><a href="javascript:window.__agreementScriptRan = true">查看历史版本</a></p>'

function page(intro: string, sections: Array<[string, string[]]>): string {
  const body = sections
    .map(([heading, items]) => `<h3>${heading}</h3><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`)
    .join('')
  return `<p>${intro}</p>${body}${HOSTILE}<p style="color:#888">本协议最近更新于 2024年5月1日。</p>`
}

const COMPANY = '杭州澜果数字科技有限公司'

export const AGREEMENTS: Readonly<Record<string, { title: string; content: string }>> = {
  '1': {
    title: '用户服务协议',
    content: page(`欢迎使用澜果数藏。请您在注册前<strong>仔细阅读</strong>本协议的全部内容，您点击同意即表示接受本协议。`, [
      ['一、账号注册与使用', ['您应使用本人真实有效的手机号码注册账号。', '账号仅限本人使用，不得转让、出借或出售。']],
      ['二、数字藏品', ['数字藏品的版权归发行方所有，您仅获得个人收藏、欣赏与展示的权利。', '平台禁止任何形式的炒作与场外交易。']],
      ['三、违约处理', ['违反本协议的，平台有权冻结或注销相关账号。']],
    ]),
  },
  '2': {
    title: '企业入驻协议',
    content: page('企业申请入驻前，应确认所提交的营业执照及法人信息真实、有效。', [
      ['一、入驻资质', ['依法设立并有效存续的企业法人。', '具有发行作品的合法权利。']],
      ['二、费用', ['入驻审核不收取费用，铸造费按平台公示标准收取。']],
    ]),
  },
  '3': {
    title: '个人创作者协议',
    content: page('个人创作者应保证其上传作品为原创或已获得合法授权。', [
      ['一、作品要求', ['不得含有违法、侵权或低俗内容。'], ],
      ['二、收益结算', ['作品售出后的收益将结算至您绑定的收款账户。']],
    ]),
  },
  '4': {
    title: '企业创作者协议',
    content: page('企业创作者发行的作品须经平台审核后方可上架。', [
      ['一、发行规则', ['每个系列的发行数量一经公示不得更改。']],
      ['二、责任', ['因作品权属产生的纠纷由企业创作者承担。']],
    ]),
  },
  '5': {
    title: '隐私协议',
    content: page('我们非常重视您的个人信息保护，本协议说明我们如何收集、使用和保护您的信息。', [
      ['一、我们收集的信息', ['手机号码：用于注册、登录与身份验证。', '实名信息：用于满足法律法规要求的实名认证。']],
      ['二、信息的使用', ['我们不会向任何第三方出售您的个人信息。', '您可以随时申请查询、更正或删除您的个人信息。']],
    ]),
  },
  '6': {
    title: '藏品服务协议',
    content: page('购买数字藏品前，请知悉以下事项。', [
      ['一、购买须知', ['数字藏品为虚拟数字商品，一经售出不支持退换。', '请在订单有效期内完成支付，超时订单将自动取消。']],
    ]),
  },
  '7': {
    title: '使用条例',
    content: page('使用本平台即表示您同意遵守以下条例。', [['一、行为规范', ['不得利用平台从事任何违法活动。']]]),
  },
  '15': {
    title: '公司简介',
    content: page(`${COMPANY}成立于2021年，专注于数字文创与区块链技术的结合。`, [
      ['我们的使命', ['让每一件数字作品都拥有可信的身份。']],
      ['联系我们', ['地址：浙江省杭州市西湖区文三路398号', '电话：0571-88886666']],
    ]),
  },
}

export const agreementHandlers: Record<string, Handler> = {
  'SystemCenterApi.getAgreement': ({ query }) => {
    const type = query.get('type')
    if (!type) return fail('协议类型不能为空')
    // A type that has no text yet answers nothing rather than an error.
    const agreement = AGREEMENTS[type]
    return ok(agreement ? { ...agreement } : null)
  },
}
