/**
 * The sign-in steps that the login and registration pages share: the agreement
 * test, the form's rules, a fresh public key for the phone number at every
 * attempt, the enciphering of the form's one secret, and sending the attempt
 * under the overlay. The host page draws its form with the sign page and sends
 * the cipher text in its own `login`.
 */
import { defineComponent, markRaw } from 'vue'
import { api } from '@/api'
import type { ApiResult } from '@/api/types'
import { ui } from '@/platform'
import { t } from '@/i18n'
import { rsaEncrypt } from '@/plugin/utils/rsa'
import { validate, type Rules } from '@/plugin/utils/validate'
import { useHeldSubmit } from '@/composables/useHeldSubmit'

/** The page's busy and message overlay (`vqToast`). */
export interface Overlay {
  loading(text?: string): void
  hide(): void
  show(message: string): void
}

/**
 * What the member is told when the backend's key cannot be used: to them it
 * is the backend failing, as when an exchange fails.
 */
export const UNUSABLE_KEY_MESSAGE = '服务器升级中'

/**
 * What the member is told of a refusal: the backend's `msg`, or, when the
 * answer carries no text to show, the message of a failing backend, so that
 * a refusal is never silent.
 */
export function refusalMessage(res: unknown): string {
  const msg = (res as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg.trim() ? msg : UNUSABLE_KEY_MESSAGE
}

/**
 * Asks for the public key of `phone` under the overlay, which stays up for the
 * request that follows. Null when there is none: a refusal shows its `msg`, a
 * failed exchange has been reported by the request layer; the overlay is down.
 */
export async function fetchPublicKey(phone: string, overlay: Overlay | undefined): Promise<string | null> {
  overlay?.loading()
  let res: ApiResult<string>
  try {
    res = await api.BaseCenterApi.getPublicKey<string>({ phone })
  } catch {
    overlay?.hide()
    return null
  }
  if (res.code !== 200) {
    overlay?.show(refusalMessage(res))
    return null
  }
  // A success without a key text is as unusable as a broken key: the enciphering refuses it.
  return typeof res.data === 'string' ? res.data : ''
}

/** The Base64 cipher text of `secret`, or null (overlay down, member told) when the key is unusable. */
export function encipher(publicKey: string, secret: string, overlay: Overlay | undefined): string | null {
  try {
    return rsaEncrypt(publicKey, secret)
  } catch {
    overlay?.show(UNUSABLE_KEY_MESSAGE)
    return null
  }
}

/** A sign page's form: the number, and each page's own members (the country code `are`, the secrets, ...). */
export interface SignForm {
  phone: string
  [member: string]: string
}

/** What a page that mixes in `LoginMiXin` provides. */
export interface LoginHost {
  /** 1: the SMS code `form.phoneCode` is the secret (registration); 2: the password or code of the login tab. */
  type: number
  form: SignForm
  /** On the login page: true on the password tab. */
  loginPwd?: boolean
  checkboxValue: unknown[]
  /** The rules of the fields on screen, in screen order. */
  rules: Rules<SignForm>
  $refs: { signPage?: unknown }
  /** Sends the attempt; true when it went through and the page is about to leave. */
  login(cipherText: string): Promise<boolean>
}

/** The sign page's props and listeners that the mixin's state fills. */
interface SignBindings {
  form: SignForm
  checkboxValue: Array<number | string>
  'onUpdate:checkboxValue': (value: Array<number | string>) => void
  held: boolean
  onSubmit: () => void
}

const hostOf = (vm: unknown) => vm as LoginHost
const overlayOf = (host: LoginHost) => host.$refs.signPage as Overlay | undefined

export const LoginMiXin = defineComponent({
  data() {
    // The submit button's hold: from the tap until the page leaves after a success, so a
    // tap during the answer's wait or the pause after it sends nothing twice.
    return { submitHold: markRaw(useHeldSubmit()), checkboxValue: [] as Array<number | string> }
  },
  computed: {
    /** What the page hands its sign page: the form, the agreement's box and the held submit button. */
    signBindings(): SignBindings {
      return {
        form: hostOf(this).form,
        checkboxValue: this.checkboxValue,
        'onUpdate:checkboxValue': (value: Array<number | string>) => (this.checkboxValue = value),
        held: this.submitHold.held.value,
        onSubmit: () => void this.subBt(),
      }
    },
  },
  methods: {
    subBt(): Promise<void> {
      const host = hostOf(this)
      return this.submitHold.run(async (keep) => {
        // The agreement comes first, whatever the fields hold.
        if (!host.checkboxValue.length) {
          ui.toast(t('formValidate.argu.validate'), { icon: 'none' })
          return
        }
        if (!validate(host.form, host.rules)) return
        if (await this._getPublicKey()) keep()
      })
    },

    /** A key for the number as typed, fetched again for every attempt and never kept. */
    async _getPublicKey(): Promise<boolean> {
      const host = hostOf(this)
      const publicKey = await fetchPublicKey(host.form.phone, overlayOf(host))
      if (publicKey === null) return false
      return this._getpass(publicKey)
    },

    /** Enciphers the form's one secret and hands the cipher text to the page. */
    async _getpass(publicKey: string): Promise<boolean> {
      const host = hostOf(this)
      const { form } = host
      const secret = host.type === 1 ? form.phoneCode : host.loginPwd ? form.password : form.passwordCode
      const cipherText = encipher(publicKey, secret ?? '', overlayOf(host))
      if (cipherText === null) return false
      return host.login(cipherText)
    },

    /**
     * Sends the page's attempt under the overlay. The answer of a success; null
     * when it was refused (the member is shown its `msg`) or the exchange failed
     * (the request layer has reported it).
     */
    async _send<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
      const overlay = overlayOf(hostOf(this))
      overlay?.loading()
      let res: ApiResult<T>
      try {
        res = await send()
      } catch {
        return null
      } finally {
        overlay?.hide()
      }
      if (res.code !== 200) {
        overlay?.show(refusalMessage(res))
        return null
      }
      return res
    },

    /** The page's overlay, for what the page tells the member itself. */
    overlay(): Overlay | undefined {
      return overlayOf(hostOf(this))
    },
  },
})

export default LoginMiXin
