#!/usr/bin/env node
/**
 * Development tool: writes the Traditional pack (src/lang/zhTW) from the
 * Simplified one (src/lang/cn). Its output is committed and reviewed; the app
 * never runs it and opencc-js is a development dependency only.
 *
 * The conversion goes character by character: OpenCC's character table and
 * the Taiwan glyph variants, never its phrase tables, with CONTEXT picking the
 * form of a character that has several. So no word changes except the Taiwan
 * usages listed in WORDS. Texts fixed by hand stand in FIXED and win.
 *
 *   node scripts/lang-convert.mjs          write src/lang/zhTW/*
 *   node scripts/lang-convert.mjs --check  fail when the committed files differ
 */
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { ConverterFactory } from 'opencc-js/core'
import STCharacters from 'opencc-js/dict/STCharacters'
import TWVariants from 'opencc-js/dict/TWVariants'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const FILES = [
  'balance', 'blind', 'collection', 'common', 'components', 'compound', 'coupon',
  'formValidate', 'index', 'login', 'mine', 'mygoods', 'setting', 'tabbar',
]

/** Taiwan usage: the only words that change beyond their characters. Longest first. */
const WORDS = [
  ['用户服务协议', '使用者服務協定'],
  ['信息', '資訊'],
  ['数字', '數位'],
  ['协议', '協定'],
  ['审核', '稽核'],
  ['设置', '設定'],
  ['列表', '清單'],
  ['搜索', '蒐索'],
  ['刷新', '重繪'],
  ['评价', '評估'],
  ['字符', '字元'],
  ['日历', '行事曆'],
  ['材料', '資料'],
  ['登录', '登入'],
  ['登陆', '登入'],
  ['注册', '註冊'],
  ['注销', '註銷'],
  ['联系', '聯繫'],
  ['佣金', '傭金'],
  ['平台', '平臺'],
]

/** Left as written: the product's own name and the character 昵. */
const KEEP = ['澜果', '昵']

/**
 * Characters whose Traditional form depends on the word they stand in (the
 * table gives only the most common form). The word itself stays the same;
 * add a pair here rather than editing the output by hand.
 */
const CONTEXT = [
  ['复制', '複製'],
]

/** Whole texts fixed by hand: Simplified left on purpose, or a wording of its own. */
const FIXED = {
  // Left as in the Simplified pack.
  'col.blind2': '礼包款式',
  'common.billBox': '礼包',
  'common.del': '删除',
  'common.delSuccess': '删除成功',
  'common.total': '共$个',
  'login.registerNow': '立即注册',
  'login.registerSuccess': '注册成功',
  'mine.6': '礼包',
  'setting.safe7': '修改成功, 请重新登陆',
  'tabbar.blind': '我的礼包',
  // Converted but for one word.
  'blind.orderlist': '礼包訂單',
  'col.blind1': '礼包簡介',
  'index.recoBill': '推薦礼包',
  'col.order14': '如出現商品延遲到賬情况',
  'formValidate.phone.validate': '請輸入已注册手機號',
  'setting.address11': '確定要删除該地址嗎？',
  'setting.identifiInfo1': '注册手機號碼',
  // Worded apart from the Simplified text.
  'balance.balance1': '我的資產',
  'setting.setting4': '登出',
  'formValidate.tradePass.validate': '請輸入6比特數位交易密碼',
  'mine.1': '未登錄',
  'mine.2': '登錄查看更多資訊',
  'formValidate.invite.validate': '請輸入推薦碼（可選）',
}

/** Per-key words that stay Simplified inside an otherwise converted text. */
const KEEP_IN = { 'col.transfor13': ['异常'] }

/** Long notices: a blank follows each "。" that another sentence follows. */
const SPACED = new Set(['col.order4', 'col.transfor13'])

const characters = ConverterFactory([STCharacters, CONTEXT], [TWVariants])

function convert(key, text) {
  if (Object.hasOwn(FIXED, key)) return FIXED[key]
  const fixedWords = [...WORDS, ...KEEP.map((w) => [w, w]), ...(KEEP_IN[key] ?? []).map((w) => [w, w])]
  fixedWords.sort((a, b) => b[0].length - a[0].length)
  let out = ''
  let plain = ''
  for (let i = 0; i < text.length; ) {
    const hit = fixedWords.find(([from]) => text.startsWith(from, i))
    if (hit) {
      out += characters(plain) + hit[1]
      plain = ''
      i += hit[0].length
    } else {
      plain += text[i]
      i += 1
    }
  }
  out += characters(plain)
  if (SPACED.has(key)) out = out.replace(/。(?=.)/g, '。 ')
  return out
}

const ENTRY = /^ {2}\['([^'\\]+)', '([^'\\]*)'\],(.*)$/

function renderFile(name) {
  const lines = readFileSync(join(root, 'src/lang/cn', `${name}.lang.ts`), 'utf8').split('\n')
  return lines
    .map((line) => {
      const m = ENTRY.exec(line)
      if (!m) {
        if (/^\s*\[/.test(line)) throw new Error(`${name}: cannot read entry ${line}`)
        return line
      }
      const [, key, text, rest] = m
      return `  ['${key}', '${convert(key, text)}'],${rest}`
    })
    .join('\n')
}

const check = process.argv.includes('--check')
const outDir = join(root, 'src/lang/zhTW')
mkdirSync(outDir, { recursive: true })
let stale = []
for (const name of [...FILES.map((f) => `${f}.lang.ts`), 'index.ts']) {
  const text = name === 'index.ts'
    ? readFileSync(join(root, 'src/lang/cn/index.ts'), 'utf8')
    : renderFile(name.replace(/\.lang\.ts$/, ''))
  const target = join(outDir, name)
  if (check) {
    if (!existsSync(target) || readFileSync(target, 'utf8') !== text) stale.push(name)
  } else {
    writeFileSync(target, text)
  }
}
if (check && stale.length) {
  console.error(`src/lang/zhTW differs from the conversion of src/lang/cn: ${stale.join(', ')}`)
  process.exit(1)
}
