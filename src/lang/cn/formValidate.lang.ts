/*
 * Simplified texts under "formValidate.", one flat list in which a key may begin other keys.
 */
import type { LangFile } from '@/i18n/types'

/**
 * "formValidate.phone" has its own text and also begins "formValidate.phone.validate". That works
 * because t looks up the whole key and does not walk the dots.
 */
const file: LangFile = [
  ['formValidate.phone', '手机号'],
  ['formValidate.phone.validate', '请输入已注册手机号'],
  ['formValidate.phone.validate1', '请输入手机号'],
  ['formValidate.phone.validate2', '请输入新手机号'],
  ['formValidate.pass', '登录密码'],
  ['formValidate.pass.validate', '请输入登录密码'],
  ['formValidate.pass.validate1', '请输入新的密码'],
  ['formValidate.pass.validate2', '密码长度在6到20之间'],
  ['formValidate.pass.validate3', '密码不一致'],
  ['formValidate.code', '验证码'],
  ['formValidate.code.validate', '请输入验证码'],
  ['formValidate.argu.validate', '请同意服务协议'],
  ['formValidate.tradePass', '交易密码'],
  ['formValidate.tradePass.validate', '请输入6位数字交易密码'],
  ['formValidate.tradePass.validate1', '请输入交易密码'],
  ['formValidate.invite', '推荐码'],
  ['formValidate.invite.validate', '请输入推荐码(可选)'],
]

export default file
