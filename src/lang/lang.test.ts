/*
 * Pins both language packs against each other, against a hand-written list of their keys and
 * against the source that asks for those keys. The packs are read as raw file lists where order
 * and repeats matter, and as merged maps where the resolved text matters. FILES and ADDED together
 * say which keys may exist, so adding or moving a key means changing both packs and one of these
 * lists. The last two groups reach outside the packs: one runs the conversion script, the other
 * reads the source tree from disk.
 */
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { buildMessages, fillSlot } from '@/i18n'
import type { LangFile } from '@/i18n/types'
import cnFiles from './cn'
import zhTWFiles from './zhTW'

/**
 * Two levels up from src/lang; the script path and the source scan both start here.
 */
const root = resolve(__dirname, '../..')
/**
 * The property names become the pack names in test titles and failure messages.
 */
const packs = { cn: cnFiles, zhTW: zhTWFiles }
/**
 * Built here directly, since the engine's own messages holds zhTW only after loadPack has run.
 */
const maps = { cn: buildMessages(cnFiles), zhTW: buildMessages(zhTWFiles) }

/**
 * Both ends are included: range('mygoods.record', 1, 3) has length 3 - 1 + 1 = 3 and gives
 * record1, record2 and record3.
 */
const range = (stem: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`)

/** Every file's keys in file order, repeats included; the files in merge order. */
const FILES: Array<[prefix: string, keys: string[]]> = [
  ['balance.', [
    ...range('balance.balance', 1, 8), ...range('balance.withdraw', 1, 9), ...range('balance.withdrawRecode', 1, 7),
    ...range('balance.bouns', 1, 4), 'balance.acountRecord1', 'balance.acountRecord2',
  ]],
  ['blind.', ['blind.orderlist', 'blind.openBox', ...range('blind.blind', 1, 12)]],
  ['col.', [
    ...range('col.baseInfo', 1, 9), 'col.detail', ...range('col.', 1, 6), 'col.intro', 'col.other',
    ...range('col.bottom', 1, 7), ...range('col.transfor', 1, 4), 'col.transfor4_1', ...range('col.transfor', 5, 15),
    ...range('col.artic', 1, 6), ...range('col.blind', 1, 4), ...range('col.order', 1, 20), ...range('col.orderDetail', 1, 11),
  ]],
  ['common.', [
    'common.readArgu', 'common.readArgu1', 'common.readArgu2', 'common.readService', 'common.and', 'common.readPrivacy',
    'common.readArgu', ...range('common.serves', 1, 7), 'common.more', 'common.release', 'common.firest', 'common.soldOut',
    'common.limit', 'common.remaining', 'common.unit', 'common.collection', 'common.billBox', 'common.cancle', 'common.sure',
    'common.close', 'common.sendSuccess', 'common.saveSuccess', 'common.delSuccess', 'common.editSuccess',
    'common.cancleSuccess', 'common.paySuccess', 'common.receivedSuccess', 'common.tips', 'common.reset', 'common.downing',
    'common.del', 'common.save', 'common.notOpen', 'common.balance', 'common.shandeyun', 'common.shandekj', 'common.yuan',
    'common.copy', 'common.total', 'common.price', 'common.ID', 'common.orderSn', 'common.express', 'common.cp',
    'common.cp1', 'common.frozen', 'common.banned', 'common.lock', 'common.selling', 'common.delist', 'common.listing',
    'common.up', 'common.down', 'common.consign', 'common.sellOut', 'common.all', 'common.paying', 'common.waitingSend',
    'common.waitingReceived', 'common.waitingEvaluated', 'common.afterSale', 'common.done', 'common.closed',
    'common.transactionDone', 'common.Cancelled', 'common.cancleOrder', 'common.goPaying', 'common.buyOrder',
    'common.sellOrder', 'common.cancleOrderTips', 'common.receivedOrderTips', 'common.transfor', 'common.transforing',
    'common.transforErr', 'common.goods', 'common.artist', 'common.owner', 'common.buyNow',
  ]],
  ['comp.', [
    'comp.address', 'comp.checked', ...range('comp.avatar', 1, 7), ...range('comp.JigsawCaptcha', 1, 3), 'comp.checkCode',
    'comp.search', 'comp.searchKey', 'comp.savePoster', 'comp.savePic', 'comp.poster1', 'comp.screen',
    'comp.uploadLimitsize', 'comp.uploading', 'comp.openPay', 'comp.goOpenPay', 'comp.minPrice', 'comp.maxPrice',
    ...range('comp.blind', 1, 4), 'comp.langSet',
  ]],
  ['compound.', range('compound.com', 1, 28)],
  ['coupon.', range('coupon.coupon', 1, 9)],
  ['formValidate.', [
    'formValidate.phone', 'formValidate.phone.validate', 'formValidate.phone.validate1', 'formValidate.phone.validate2',
    'formValidate.pass', 'formValidate.pass.validate', 'formValidate.pass.validate1', 'formValidate.pass.validate2',
    'formValidate.pass.validate3', 'formValidate.code', 'formValidate.code.validate', 'formValidate.argu.validate',
    'formValidate.tradePass', 'formValidate.tradePass.validate', 'formValidate.tradePass.validate1',
    'formValidate.invite', 'formValidate.invite.validate',
  ]],
  ['index.', [
    'index.recoCol', 'index.recoBill', 'index.saleCalendar', 'index.buy', 'index.buy1', 'index.warn', 'index.isWarn',
    'index.synthesis', 'index.price', 'index.index', 'index.market', 'index.leaderboard', 'index.mine',
  ]],
  ['login.', [
    'login.pass', 'login.code', 'login.sure', 'login.down', 'login.register', 'login.success', 'login.forgot',
    'login.registerNow', 'login.registerSuccess', 'login.save',
  ]],
  ['mine.', [...range('mine.', 1, 16), 'mine.order1', 'mine.order2']],
  ['mygoods.', ['mygoods.mygoods', ...range('mygoods.record', 1, 3), ...range('mygoods.transfor', 1, 5)]],
  ['setting.', [
    ...range('setting.aboutUs', 1, 4), 'setting.address', ...range('setting.address', 1, 12),
    ...range('setting.mineInvite', 1, 5), ...range('setting.group', 1, 8), ...range('setting.setting', 1, 13),
    ...range('setting.identifiInfo', 1, 16), ...range('setting.nickName', 1, 4), ...range('setting.safe', 1, 15),
  ]],
  ['tabbar.', [
    'tabbar.message', 'tabbar.noticDetail', 'tabbar.noticList', 'tabbar.aboutUs', 'tabbar.address', 'tabbar.recoBill',
    'tabbar.recoBill', 'tabbar.mineInvite', 'tabbar.group', 'tabbar.setting', 'tabbar.identifiInfo', 'tabbar.nickName',
    'tabbar.safe', 'tabbar.balance', 'tabbar.withdraw', 'tabbar.withdrawRecode', 'tabbar.bouns', 'tabbar.acountRecord',
    'tabbar.mygoods', 'tabbar.collectionRecode', 'tabbar.myorderlist', 'tabbar.dropList', 'tabbar.transfor',
    'tabbar.blind', 'tabbar.coupon', 'tabbar.collect', 'tabbar.compound',
  ]],
]

/** Keys that screens look up beyond the files' own set; each follows its file's keys. */
const ADDED = ['col.readArgu1', 'index.minPrice', 'setting.address13', ...range('tabbar.bouns', 1, 4)]

/**
 * Reads the raw pairs, so a repeated key appears twice here, while Object.keys of a merged map
 * shows it once.
 */
const keysOf = (file: LangFile) => file.map(([key]) => key)

describe('pack layout', () => {
  it.each(Object.entries(packs))('%s: the 14 files hold their keys in file order, then the added keys', (_name, files) => {
    // Checked first because the loop below walks the pack's files: a pack with a file too few
    // would otherwise pass unnoticed.
    expect(files).toHaveLength(FILES.length)
    files.forEach((file, i) => {
      // Files are matched to FILES by position, so two files swapped in the pack's index fail
      // here.
      const [prefix, keys] = FILES[i]
      const actual = keysOf(file)
      // The slice leaves out whatever follows the listed keys; the next check takes care of that
      // rest.
      expect(actual.slice(0, keys.length)).toEqual(keys)
      const rest = actual.slice(keys.length)
      // A file without added keys must end with its listed ones: for "blind." the filter gives an
      // empty list, so a fifteenth key there fails. For "tabbar." it gives bouns1 to bouns4, in
      // that order.
      expect(rest).toEqual(ADDED.filter((key) => key.startsWith(prefix)))
      // The dot in the prefix matters: "comp." does not match "compound.com1". As the keys already
      // equal the lists, this also catches an entry put under the wrong prefix in FILES.
      for (const key of actual) expect(key.startsWith(prefix)).toBe(true)
    })
  })

  it('both packs hold the same keys in the same order, 447 of their own and the added ones', () => {
    // Compares file by file with repeats kept, so a key moved to another file fails even when the
    // merged maps would still agree.
    expect(cnFiles.map(keysOf)).toEqual(zhTWFiles.map(keysOf))
    // Object.keys gives these keys in insertion order, as none of them is a plain integer;
    // "mine.1" is not one.
    expect(Object.keys(maps.cn)).toEqual(Object.keys(maps.zhTW))
    const own = new Set(FILES.flatMap(([, keys]) => keys))
    // The Set counts different keys. A key added to FILES changes this number and the next; one
    // put in ADDED changes neither.
    expect(own.size).toBe(447)
    // Counts with repeats: 449 is the 447 different keys plus the second entries of
    // common.readArgu and tabbar.recoBill.
    expect(FILES.reduce((n, [, keys]) => n + keys.length, 0)).toBe(449)
    // A repeated key keeps its first place; the added keys follow their file's own.
    const merged = FILES.flatMap(([prefix, keys]) => [...new Set(keys), ...ADDED.filter((key) => key.startsWith(prefix))])
    // A Set keeps the first place of a repeat, just as assigning to an existing map key does. The
    // result has 447 + 7 = 454 keys.
    expect(Object.keys(maps.cn)).toEqual(merged)
  })

  it('every text is plain and filled in', () => {
    for (const [name, files] of Object.entries(packs)) {
      // flat() removes one level only, from files to entries, so each key and text pair stays
      // whole.
      for (const [key, text] of files.flat()) {
        // Trimming makes a text of blanks fail as well; the second argument names the pack and the
        // key in the failure.
        expect(text.trim(), `${name} ${key}`).not.toBe('')
        // Refuses markup brackets, braces and backslashes. "$" is left out of the set because slot
        // texts need it.
        expect(text, `${name} ${key}`).not.toMatch(/[<>{}\\]/)
      }
    }
  })
})

// The number in each row is the file's zero-based place in merge order: 3 is the "common." file
// and 13 the "tabbar." one.
describe('keys set twice', () => {
  it.each([
    ['common.readArgu', 3, '我已阅读并同意', '我已閱讀並同意'],
    ['tabbar.recoBill', 13, '公告详情', '公告詳情'],
  ])('%s stands twice with one text and resolves to it', (key, file, cn, zhTW) => {
    // Expecting [cn, cn] demands exactly two entries with the same text. Since the later text wins
    // in the merge, changing only one of them would change or hide a wording.
    expect(cnFiles[file].filter(([k]) => k === key).map(([, t]) => t)).toEqual([cn, cn])
    expect(zhTWFiles[file].filter(([k]) => k === key).map(([, t]) => t)).toEqual([zhTW, zhTW])
    expect(maps.cn[key]).toBe(cn)
    expect(maps.zhTW[key]).toBe(zhTW)
  })

  it('no other key repeats, within a file or across files', () => {
    const all = cnFiles.flatMap(keysOf)
    // Keeps every occurrence after the first. A key standing three times would be listed twice and
    // so fail the comparison below.
    const repeated = all.filter((key, i) => all.indexOf(key) !== i)
    // Reading the cn pack is enough, because the layout tests hold both packs to the same keys.
    expect(repeated.sort()).toEqual(['common.readArgu', 'tabbar.recoBill'])
  })
})

// fillSlot replaces only the first "$" and leaves a text without one unchanged, so the slots are
// held to a fixed list of keys.
describe('slot texts', () => {
  const SLOTS = ['col.bottom3', 'common.total', 'comp.uploadLimitsize', 'compound.com22', 'compound.com27', 'mine.order2']

  it.each(Object.entries(maps))('%s: exactly these texts have a slot, each exactly one "$"', (_name, map) => {
    // Reads the whole map, so a stray "$" in an unlisted text fails just as a lost slot does.
    const withSlot = Object.keys(map).filter((key) => map[key].includes('$'))
    expect(withSlot.sort()).toEqual([...SLOTS].sort())
    // One "$" splits a text into two parts: "共$个" gives "共" and "个". A second "$" would make
    // three, and fillSlot would leave it on the screen.
    for (const key of SLOTS) expect(map[key].split('$')).toHaveLength(2)
  })

  // The values cover a number and texts: 5 goes through String, while "12.50" keeps its last zero
  // because it is passed as text.
  it.each([
    ['col.bottom3', 5, '限购5件'],
    ['mine.order2', '', '后自动关闭'],
    ['compound.com27', '12.50', '本次需要收取12.50元合成费用'],
  ])('%s filled with %j', (key, value, shown) => {
    expect(fillSlot(maps.cn[key], value)).toBe(shown)
  })
})

/** Texts whose exact form other code or the product depends on. null: the Traditional form follows the rule. */
const QUOTED: Array<[key: string, cn: string, zhTW: string | null]> = [
  // A key that begins another key keeps its own text.
  ['formValidate.phone', '手机号', '手機號'],
  ['formValidate.phone.validate', '请输入已注册手机号', '請輸入已注册手機號'],
  ['formValidate.phone.validate1', '请输入手机号', '請輸入手機號'],
  ['formValidate.phone.validate2', '请输入新手机号', '請輸入新手機號'],
  ['formValidate.pass', '登录密码', '登入密碼'],
  ['formValidate.pass.validate', '请输入登录密码', '請輸入登入密碼'],
  ['formValidate.pass.validate1', '请输入新的密码', '請輸入新的密碼'],
  ['formValidate.pass.validate2', '密码长度在6到20之间', '密碼長度在6到20之間'],
  ['formValidate.pass.validate3', '密码不一致', '密碼不一致'],
  ['formValidate.code', '验证码', '驗證碼'],
  ['formValidate.code.validate', '请输入验证码', '請輸入驗證碼'],
  ['formValidate.argu.validate', '请同意服务协议', '請同意服務協定'],
  ['formValidate.tradePass', '交易密码', '交易密碼'],
  ['formValidate.tradePass.validate', '请输入6位数字交易密码', '請輸入6比特數位交易密碼'],
  ['formValidate.tradePass.validate1', '请输入交易密码', '請輸入交易密碼'],
  ['formValidate.invite', '推荐码', '推薦碼'],
  ['formValidate.invite.validate', '请输入推荐码(可选)', '請輸入推薦碼（可選）'],
  // Slots.
  ['col.bottom3', '限购$件', '限購$件'],
  ['common.total', '共$个', '共$个'],
  ['comp.uploadLimitsize', '文件大小不超过$M', '文件大小不超過$M'],
  ['compound.com22', '只能选择$个版号', '只能選擇$個版號'],
  ['compound.com27', '本次需要收取$元合成费用', '本次需要收取$元合成費用'],
  ['mine.order2', '$后自动关闭', '$後自動關閉'],
  // Limits and the product word.
  ['setting.nickName2', '4-20个字符，可由中英文、数字组成', '4-20個字元，可由中英文、數位組成'],
  ['balance.balance1', '我的澜果米', '我的資產'],
  ['compound.com14', '选择合成的小澜果', '選擇合成的小澜果'],
  ['setting.mineInvite4', '邀请您加入澜果盒', '邀請您加入澜果盒'],
  // Traditional texts that keep Simplified characters or a wording of their own.
  ['col.blind2', '礼包款式', '礼包款式'],
  ['common.billBox', '礼包', '礼包'],
  ['common.del', '删除', '删除'],
  ['common.delSuccess', '删除成功', '删除成功'],
  ['login.registerNow', '立即注册', '立即注册'],
  ['login.registerSuccess', '注册成功', '注册成功'],
  ['mine.6', '礼包', '礼包'],
  ['setting.safe7', '修改成功, 请重新登陆', '修改成功, 请重新登陆'],
  ['tabbar.blind', '我的礼包', '我的礼包'],
  ['blind.orderlist', '礼包订单', '礼包訂單'],
  ['col.blind1', '礼包简介', '礼包簡介'],
  ['index.recoBill', '推荐礼包', '推薦礼包'],
  ['col.order14', '如出现商品延迟到账情况', '如出現商品延遲到賬情况'],
  ['setting.address11', '确定要删除该地址吗？', '確定要删除該地址嗎？'],
  ['setting.identifiInfo1', '注册手机号码', '注册手機號碼'],
  ['setting.setting4', '退出登录', '登出'],
  ['mine.1', '未登录', '未登錄'],
  ['mine.2', '登录查看更多信息', '登錄查看更多資訊'],
  // Texts the screens show as they stand.
  ['common.readArgu', '我已阅读并同意', '我已閱讀並同意'],
  ['common.readService', '用户服务协议', '使用者服務協定'],
  ['col.bottom5', '实名认证后才能交易', null],
  ['col.transfor2', '请输入昵称昵称', '請輸入昵稱昵稱'],
  ['col.transfor13', '4.我们不支持任何形式的有偿转赠，请警惕欺诈风险。一旦发现异常行为，我们会对相关账户采取限制措施。',
    '4.我們不支持任何形式的有償轉贈，請警惕欺詐風險。 一旦發現异常行為，我們會對相關賬戶採取限制措施。'],
  ['common.tips', '提示', null],
  ['login.sure', '立即登录', '立即登入'],
]

describe('quoted texts', () => {
  // toBe compares character by character, so punctuation counts too: formValidate.invite.validate
  // has narrow brackets in cn and wide ones in zhTW.
  it.each(QUOTED)('%s', (key, cn, zhTW) => {
    expect(maps.cn[key]).toBe(cn)
    // Rows with null, such as common.tips, pin the Simplified text only.
    if (zhTW !== null) expect(maps.zhTW[key]).toBe(zhTW)
  })
})

describe('Traditional pack', () => {
  // execFileSync throws when the script ends with a non-zero code, and that is what fails this
  // test. process.execPath runs it with the same Node that runs the tests, and piped output stays
  // out of the test log.
  it('is the conversion of the Simplified pack as committed', () => {
    // The converter is a development tool; this keeps its reviewed output and the Simplified texts in step.
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts/lang-convert.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow()
  })

  it('keeps digits, Latin letters and the slot where the Simplified text has them', () => {
    // Strips everything but digits, Latin letters and "$": "文件大小不超过$M" becomes "$M", and
    // "密码长度在6到20之间" becomes "620".
    const kept = (text: string) => text.replace(/[^0-9A-Za-z$]/g, '')
    // Only the sequence of kept characters is compared, so the words around them may change in
    // number or length.
    for (const key of Object.keys(maps.cn)) expect(kept(maps.zhTW[key]), key).toBe(kept(maps.cn[key]))
  })
})

/** A page or component asks for a key by a literal `$t('…')` in a template or `t('…')` in a script. */
const LOOKUP = /(?<![\w$])\$?t\(\s*['"]([A-Za-z0-9_.]+)['"]/g

/**
 * Returns the keys in the order they stand in the source, repeats included.
 */
function lookedUpKeys(source: string): string[] {
  // matchAll works on its own copy of the pattern, so the shared global LOOKUP carries no position
  // over from one file to the next.
  return [...source.matchAll(LOOKUP)].map((m) => m[1])
}

/**
 * Walks a folder to any depth and returns full paths of .vue and .ts files, leaving out .test.ts
 * files, whose samples may name keys that no screen uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    // Skips the packs' own folder. The comparison is on path text, so the walk must start from a
    // path built on root.
    if (statSync(path).isDirectory()) return path === join(root, 'src', 'lang') ? [] : sourceFiles(path)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('keys the source asks for', () => {
  it('finds literal lookups in templates and scripts only', () => {
    // The sample mixes calls that must be found with near misses. In emit, test and format a
    // letter stands before the matching "t", which the pattern refuses; $t(dynamicKey) has no
    // quoted key to read.
    const sample = `
      <span>{{ $t('login.sure') }}</span> <input :placeholder="$t( "formValidate.phone.validate" )">
      const title = t('col.order18'); i18n.t('tabbar.blind')
      emit('common.sure'); test('common.del'); $t(dynamicKey); format('a.b')`
    expect(lookedUpKeys(sample)).toEqual(['login.sure', 'formValidate.phone.validate', 'col.order18', 'tabbar.blind'])
  })

  // Covers literal keys only; a key put together at run time does not show up in this scan.
  it('every key that a page or component asks for stands in both packs', () => {
    // Misses are gathered and compared once at the end, so one failure lists them all.
    const missing: string[] = []
    for (const path of sourceFiles(join(root, 'src'))) {
      for (const key of lookedUpKeys(readFileSync(path, 'utf8'))) {
        for (const [name, map] of Object.entries(maps)) {
          // Called through Object.prototype because the maps have no prototype and so no
          // hasOwnProperty of their own. Joining with "/" gives the same message on every
          // platform.
          if (!Object.prototype.hasOwnProperty.call(map, key)) missing.push(`${relative(root, path).split(sep).join('/')}: ${key} (${name})`)
        }
      }
    }
    expect(missing).toEqual([])
  })
})
