/**
 * What the tests of the sign-in pages share beside the page stack: their
 * page table, a key pair like the backend's, and a watch on the busy overlay.
 */
import { generateKeyPairSync } from 'node:crypto'
import forge from 'node-forge'
import type { VueWrapper } from '@vue/test-utils'
import type { fakePlatform } from './fakes'
export { envelope } from '@/test/answers'

export const BELOW = 'pages/test/below/below'
export const LOGIN = 'pages/login/login/login'
export const REGISTER = 'pages/login/register/register'
export const FORGET = 'pages/login/forgetPwd/forgetPwd'
export const ARGUMENTS = 'pages/login/arguments/arguments'
export const WELFARE = 'pages/tabbar/sales/sales'

/** The test's page table: the sign-in pages, the tabs and the page they were opened from. */
export const SIGN_IN_ROUTES = [
  'pages/tabbar/adv/adv',
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  WELFARE,
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  LOGIN,
  REGISTER,
  FORGET,
  ARGUMENTS,
  'pages/login/notFund/notFund',
  BELOW,
]

/** Types into the input of the field with `selector`. */
export async function type(page: VueWrapper, selector: string, text: string): Promise<void> {
  await page.find(`${selector} input`).setValue(text)
}

/** A fresh 1024-bit key pair: the public half as the backend hands it out, and a reader of cipher texts. */
export function testKey() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
  const reader = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString())
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    decipher: (cipher: unknown) => forge.util.decodeUtf8(reader.decrypt(forge.util.decode64(String(cipher)), 'RSAES-PKCS1-V1_5')),
  }
}

/** Whether the page's busy overlay is up now. */
export function overlayWatch(ui: ReturnType<typeof fakePlatform>['ui']): () => boolean {
  let up = false
  const show = ui.showLoading
  const hide = ui.hideLoading
  ui.showLoading = (options) => {
    up = true
    show(options)
  }
  ui.hideLoading = () => {
    up = false
    hide()
  }
  return () => up
}
