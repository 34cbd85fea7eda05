/*
 * Covers the form validator at two levels. firstFailure is called directly to check rule order,
 * emptiness, lengths and patterns by the message it returns. validate and validateField are then
 * run against a fake platform, to check which triggers select which rules and that a failure shows
 * exactly one toast.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fakes'
import { firstFailure, validate, validateField, type Rules } from './validate'

type Form = Record<string, unknown>

describe('firstFailure', () => {
  // The messages differ from rule to rule, so the returned text tells which rule failed first. The
  // password rule holds three conditions under one message, and `again` depends on another field.
  const signUp: Rules<Form> = {
    phone: [{ required: true, message: 'phone' }],
    code: [
      { required: true, message: 'code required' },
      { len: 6, message: 'code length' },
    ],
    password: [{ required: true, min: 6, max: 20, message: 'password' }],
    again: [{ validator: (value, form) => value === form.password, message: 'same' }],
  }
  // Passes every rule; the cases override single fields. A case that changes the password must
  // change `again` too when its form is meant to pass, or the comparison would fail.
  const good = { phone: '138', code: '123456', password: 'secret1', again: 'secret1' }

  it.each([
    ['all fields pass', good, null],
    ['fields in their order: the first failing field wins', { ...good, phone: '', password: '' }, 'phone'],
    ["a field's rules in their order", { ...good, code: '' }, 'code required'],
    ['a later rule of the field', { ...good, code: '12345' }, 'code length'],
    ['a rule of several conditions: too short', { ...good, password: '12345', again: '12345' }, 'password'],
    ['a rule of several conditions: too long', { ...good, password: 'x'.repeat(21), again: 'x'.repeat(21) }, 'password'],
    ['bounds are inclusive', { ...good, password: 'x'.repeat(20), again: 'x'.repeat(20) }, null],
    ['a validator sees the whole form', { ...good, again: 'other' }, 'same'],
    ['an absent field counts as empty', { code: '123456', password: 'secret1', again: 'secret1' }, 'phone'],
  ])('%s', (_case, form, expected) => {
    expect(firstFailure(form, signUp)).toBe(expected)
  })

  it.each([
    ['undefined', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['an empty list', [], false],
    ['blanks, which were typed', '  ', true],
    ['the number 0', 0, true],
    ['the number 86', 86, true],
  ])('required: %s', (_case, value, passes) => {
    // firstFailure gives null for a pass, so the comparison turns its answer into the expected
    // boolean.
    expect(firstFailure({ v: value }, { v: [{ required: true, message: 'm' }] }) === null).toBe(passes)
  })

  it.each([
    ['an empty optional field passes length and form rules', '', null],
    // Six characters, twelve UTF-16 units: the length rule passes, the digits rule does not.
    ['characters outside the basic plane count once', '😀😀😀😀😀😀', 'digits'],
    ['five digits', '12345', 'six'],
    ['six characters with a letter', '12345a', 'digits'],
    ['six digits', '123456', null],
  ])('%s', (_case, value, expected) => {
    // The length rule stands first, so '12345' reports 'six' although its digits are fine, and
    // '12345a' gets through to the pattern.
    const rules: Rules<Form> = { v: [{ len: 6, message: 'six' }, { pattern: /^\d+$/, message: 'digits' }] }
    expect(firstFailure({ v: value }, rules)).toBe(expected)
  })

  it('a global pattern judges every attempt afresh', () => {
    // A global pattern remembers where its last match ended. After the first success lastIndex is
    // 6, and a second test from there would fail on the same text if the validator did not reset
    // it to 0.
    const rules: Rules<Form> = { v: [{ pattern: /^\d{6}$/g, message: 'm' }] }
    expect(firstFailure({ v: '123456' }, rules)).toBeNull()
    expect(firstFailure({ v: '123456' }, rules)).toBeNull()
  })
})

describe('validate and validateField', () => {
  // The three kinds of trigger: the first rule has none and applies at all times, the second
  // applies only at submit, and the name rule applies on change or blur but not at submit.
  const rules: Rules<Form> = {
    id: [
      { required: true, message: 'required' },
      { pattern: /^\d{18}$/, message: 'form', trigger: 'submit' },
    ],
    name: [{ required: true, message: 'name', trigger: ['change', 'blur'] }],
  }

  // Each call is wrapped in a function so that it runs inside the test, after the fake platform is
  // made. An empty name passes validate in the third row because its rule has no submit trigger.
  it.each([
    ['validate: the first failure, as one toast', () => validate({ id: '', name: '' }, rules), false, ['required']],
    ['validate tests submit rules', () => validate({ id: '12', name: 'a' }, rules), false, ['form']],
    ['validate skips rules of other triggers', () => validate({ id: '1'.repeat(18), name: '' }, rules), true, []],
    ['validateField: only its field', () => validateField({ id: '', name: '' }, rules, 'name', 'change'), false, ['name']],
    ['validateField leaves submit rules for the submit', () => validateField({ id: '12', name: '' }, rules, 'id', 'change'), true, []],
    ['validateField on leaving the field', () => validateField({ id: '', name: '' }, rules, 'id', 'blur'), false, ['required']],
  ])('%s', (_case, run, passed, toasts) => {
    const { ui } = fakePlatform()
    expect(run()).toBe(passed)
    // The whole list is compared, so a second toast, or one shown on a pass, fails the case too.
    expect(ui.shown.toasts).toEqual(toasts)
  })
})
