/*
 * Simplified texts under "login."; t shows the bare key for an entry that is removed here.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['login.pass', '密码登录'],
  ['login.code', '验证码登录'],
  ['login.sure', '立即登录'],
  ['login.down', '下一步'],
  ['login.register', '注册账号'],
  ['login.success', '登录成功'],
  ['login.forgot', '忘记密码'],
  ['login.registerNow', '立即注册'],
  ['login.registerSuccess', '注册成功'],
  ['login.save', '保存'],
]

export default file
