import type { ApiResult } from '@/api/types'

/** The `data` of a puzzle answer. */
export interface CaptchaPuzzle {
  /** The background picture: Base64 of a PNG without a prefix, or an address. */
  bgImg?: string
  /** The piece the member drags, drawn at its own size. */
  sliceImg?: string
  /** Names this puzzle when the solution is sent. */
  token?: string
  /** The piece's top edge in the picture, in px; 0 is the top row. */
  y?: number | null
}

/** The solution as it travels with the SMS request. */
export interface CaptchaForm {
  token: string
  sliceX: number
}

/** Fetches a puzzle; success is `code` 0. */
export type CaptchaRegister = () => Promise<ApiResult<CaptchaPuzzle | null>>

/** Submits a solution; success is `code` 200. */
export type CaptchaLogin = (token: string, sliceX: number) => Promise<ApiResult<unknown>>
