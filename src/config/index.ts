/**
 * Build settings, read from the environment when the app is built. The
 * development defaults let a plain build run against the fake backend that
 * serves it: with no server address set, requests go to the app's own origin.
 */
import { system } from '@/platform'

const env = import.meta.env

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

function webPath(text: string | undefined): string {
  const path = text || '/'
  return `${path.startsWith('/') ? '' : '/'}${path}${path.endsWith('/') ? '' : '/'}`
}

export const settings = {
  /** The server's origin: scheme, host, optional port, no trailing "/". */
  get baseUrl(): string {
    return trimSlash(env.VITE_BASE_URL || system.origin())
  },
  /** The web edition's path under the server origin, beginning and ending with "/". */
  pathname: webPath(env.VITE_PATHNAME),
  /** Key material of the storage cipher: three characters, kept across updates. */
  cipherPassphrase: env.VITE_CIPHER_PASSPHRASE || 'lgx',
  /** The backend's web pages that a shop payment returns to: scheme and host, no trailing "/". */
  get shopReturnBase(): string {
    return trimSlash(env.VITE_SHOP_RETURN_BASE || this.baseUrl)
  },
  /** Object storage for SVGA and GIF files. */
  get ossBase(): string {
    return trimSlash(env.VITE_OSS_BASE || `${this.baseUrl}/oss`)
  },
  /** The site's public-security filing notice under the home tab, its filing number, and the lookup page the number is sent to. */
  psbFilingText: env.VITE_PSB_FILING_TEXT || '公网安备 00000000000000号',
  psbFilingCode: env.VITE_PSB_FILING_CODE || '00000000000000',
  psbFilingUrl: env.VITE_PSB_FILING_URL || 'https://beian.mps.gov.cn/#/query/webSearch',
  /** The site's website filing notice and its lookup page. */
  icpFilingText: env.VITE_ICP_FILING_TEXT || 'ICP备00000000号',
  icpFilingUrl: env.VITE_ICP_FILING_URL || 'https://beian.miit.gov.cn/',
  /** The platform's title where a page names it (the creator entry's explanation). */
  platformTitle: env.VITE_PLATFORM_TITLE || '澜果数藏',
}

/** The public-security lookup page for the site's filing number, carried in the query key `code`. */
export function psbFilingLink(): string {
  const base = settings.psbFilingUrl
  return `${base}${base.includes('?') ? '&' : '?'}code=${encodeURIComponent(settings.psbFilingCode)}`
}

/** The link a share poster's QR code carries; a route without a query starts one. */
export function shareLink(routeWithQuery: string): string {
  const joiner = routeWithQuery.includes('?') ? '&' : '?'
  return `${settings.baseUrl}${settings.pathname}#${routeWithQuery}${joiner}from=share`
}

/**
 * The registration page's web address with the member's invitation code. A
 * code of letters and digits stands as it is; any other character is
 * percent-encoded, so a code holding "&" or "#" cannot end the field or the
 * address early.
 */
export function invitationLink(invitationCode: string): string {
  const code = invitationCode.replace(/[^A-Za-z0-9]/gu, (char) =>
    Array.from(new TextEncoder().encode(char), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  )
  return `${settings.baseUrl}${settings.pathname}#/pages/login/register/register?invitationCode=${code}&type=1`
}

/** The payment return address sent as `returnUrl`. */
export function paymentReturnUrl(orderType: number | string): string {
  return `${settings.baseUrl}${settings.pathname}middle_html/?url=${orderType}`
}

/** The payment return address of a shop payment. */
export function shopPaymentReturnUrl(orderType: number | string): string {
  return `${settings.shopReturnBase}/h5/middle_html/?url=${orderType}`
}

export const USERINFO_KEY = 'LANGUOXIA_USERINFO'
export const TOKEN_KEY = 'LANGUOXIA_TOKEN'
export const LANGE_KEY = 'LANGUOXIA_H5_LOCALE'
export const SETTING_KEY = `${USERINFO_KEY}-SETTING`
export const LAN_KEY = `${USERINFO_KEY}-LAN`
export const PAY_KEY = `${USERINFO_KEY}-PAY`
export const APP_VERSION_KEY = 'appVersion'
export const TIMESTAMP_KEY = 'timestamp'
export const CATE_KEY = 'cate'
