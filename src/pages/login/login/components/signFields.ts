/**
 * The fields of the login and registration forms as data: what differs between
 * the two pages is which members of the form they edit, their texts and the
 * kit field's settings; the sign page draws them all one way.
 */
import { formartNumberVale } from '@/plugin/utils/text'

export interface SignField {
  /** The member of the form the field edits. */
  key: string
  /** The second half of the field's class name (`login__phone`). */
  part: string
  /** Message keys of the label above the field and of its placeholder. */
  label: string
  placeholder: string
  /** phone: the country code in front; password: the eye behind that shows the text; input: the kit field as `attrs` sets it. */
  kind: 'phone' | 'password' | 'input'
  attrs?: Record<string, unknown>
  /** The SMS button behind a code field: its count-down's name on the page and the kind of SMS. */
  sms?: { onlyKey: string; type: string }
}

export function digitsOnly(value: string): string {
  return formartNumberVale(value, 'integer')
}

const phone = (placeholder: string): SignField => ({ key: 'phone', part: 'phone', kind: 'phone', label: 'formValidate.phone', placeholder })
const password = (key: string): SignField => ({ key, part: 'password', kind: 'password', label: 'formValidate.pass', placeholder: 'formValidate.pass.validate' })
const code = (key: string, sms: SignField['sms'], attrs: SignField['attrs']): SignField => ({
  key,
  part: 'code',
  kind: 'input',
  label: 'formValidate.code',
  placeholder: 'formValidate.code.validate',
  attrs: { maxlength: '6', ...attrs },
  sms,
})

/** The login page's two tabs: the password, or an SMS code. */
export const LOGIN_FIELDS = {
  password: [phone('formValidate.phone.validate'), password('password')],
  code: [phone('formValidate.phone.validate'), code('passwordCode', { onlyKey: 'login', type: '1' }, { type: 'digit' })],
}

export const REGISTER_FIELDS: SignField[] = [
  phone('formValidate.phone.validate1'),
  code('phoneCode', { onlyKey: 'register', type: '4' }, { inputmode: 'decimal', formatter: digitsOnly }),
  password('loginPassword'),
  {
    key: 'tradePassword',
    part: 'trade',
    kind: 'input',
    label: 'formValidate.tradePass',
    placeholder: 'formValidate.tradePass.validate',
    attrs: { type: 'password', maxlength: '6' },
  },
  { key: 'invitationCode', part: 'invite', kind: 'input', label: 'formValidate.invite', placeholder: 'formValidate.invite.validate' },
]
