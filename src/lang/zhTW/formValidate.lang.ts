/*
 * Traditional texts under "formValidate.", in the same flat form, where one key may begin another.
 */
import type { LangFile } from '@/i18n/types'

/**
 * QUOTED pins every text here exactly, so a new wording must be changed there too. Digits must
 * match the cn text, such as the 6 in tradePass.validate.
 */
const file: LangFile = [
  ['formValidate.phone', '手機號'],
  ['formValidate.phone.validate', '請輸入已注册手機號'],
  ['formValidate.phone.validate1', '請輸入手機號'],
  ['formValidate.phone.validate2', '請輸入新手機號'],
  ['formValidate.pass', '登入密碼'],
  ['formValidate.pass.validate', '請輸入登入密碼'],
  ['formValidate.pass.validate1', '請輸入新的密碼'],
  ['formValidate.pass.validate2', '密碼長度在6到20之間'],
  ['formValidate.pass.validate3', '密碼不一致'],
  ['formValidate.code', '驗證碼'],
  ['formValidate.code.validate', '請輸入驗證碼'],
  ['formValidate.argu.validate', '請同意服務協定'],
  ['formValidate.tradePass', '交易密碼'],
  ['formValidate.tradePass.validate', '請輸入6比特數位交易密碼'],
  ['formValidate.tradePass.validate1', '請輸入交易密碼'],
  ['formValidate.invite', '推薦碼'],
  ['formValidate.invite.validate', '請輸入推薦碼（可選）'],
]

export default file
