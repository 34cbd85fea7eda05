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
}

/** The link a share poster's QR code carries; a route without a query starts one. */
export function shareLink(routeWithQuery: string): string {
  const joiner = routeWithQuery.includes('?') ? '&' : '?'
  return `${settings.baseUrl}${settings.pathname}#${routeWithQuery}${joiner}from=share`
}

export function invitationLink(invitationCode: string): string {
  return `${settings.baseUrl}${settings.pathname}#/pages/login/register/register?invitationCode=${invitationCode}&type=1`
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
