/*
 * Traditional texts under "login."; registerNow and registerSuccess keep 注册 while register has 註冊,
 * and QUOTED pins the first two.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['login.pass', '密碼登入'],
  ['login.code', '驗證碼登入'],
  ['login.sure', '立即登入'],
  ['login.down', '下一步'],
  ['login.register', '註冊賬號'],
  ['login.success', '登入成功'],
  ['login.forgot', '忘記密碼'],
  ['login.registerNow', '立即注册'],
  ['login.registerSuccess', '注册成功'],
  ['login.save', '保存'],
]

export default file
