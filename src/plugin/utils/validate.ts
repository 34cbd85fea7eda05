/**
 * The one form validator of the app. A form's rules are listed per field in
 * the order the fields stand on the screen, each field's rules in their own
 * order; the first rule that fails shows its message as a toast, and the caller
 * sends nothing.
 */
import { ui } from '@/platform'

/** When a rule is tested: while typing, on leaving the field, or when the form's button is tapped. */
export type Trigger = 'change' | 'blur' | 'submit'

export interface Rule<F = Record<string, unknown>> {
  /** Fails on an absent value, an empty text or an empty list. */
  required?: boolean
  /** Exact length of a text, in characters. */
  len?: number
  /** Shortest and longest text, in characters. */
  min?: number
  max?: number
  /** The whole text must match. */
  pattern?: RegExp
  /** True when the value passes; sees the whole form for rules that compare fields. */
  validator?: (value: unknown, form: F) => boolean
  message: string
  /** When the rule is tested; a rule without one is tested at every trigger. */
  trigger?: Trigger | Trigger[]
}

/** The rules of a form: one list per field, the fields in screen order. */
export type Rules<F> = { [K in keyof F]?: Array<Rule<F>> }

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

const appliesAt = (rule: Rule<never>, trigger: Trigger) =>
  rule.trigger === undefined || (Array.isArray(rule.trigger) ? rule.trigger.includes(trigger) : rule.trigger === trigger)

/** Characters, not UTF-16 units: a character outside the basic plane counts once. */
const lengthOf = (value: unknown) => Array.from(String(value)).length

function passes<F>(rule: Rule<F>, value: unknown, form: F): boolean {
  const empty = isEmpty(value)
  if (rule.required && empty) return false
  // Length and form rules judge only what was typed; an empty optional field passes them.
  if (!empty) {
    const length = lengthOf(value)
    if (rule.len !== undefined && length !== rule.len) return false
    if (rule.min !== undefined && length < rule.min) return false
    if (rule.max !== undefined && length > rule.max) return false
    if (rule.pattern) {
      rule.pattern.lastIndex = 0
      if (!rule.pattern.test(String(value))) return false
    }
  }
  if (rule.validator && !rule.validator(value, form)) return false
  return true
}

function fieldFailure<F>(form: F, rules: Rules<F>, field: keyof F, trigger: Trigger): string | null {
  for (const rule of rules[field] ?? []) {
    if (appliesAt(rule as Rule<never>, trigger) && !passes(rule, form[field], form)) return rule.message
  }
  return null
}

/** The message of the first failing rule, or null when the form passes. Shows nothing. */
export function firstFailure<F>(form: F, rules: Rules<F>, trigger: Trigger = 'submit'): string | null {
  for (const field of Object.keys(rules) as Array<keyof F>) {
    const message = fieldFailure(form, rules, field, trigger)
    if (message !== null) return message
  }
  return null
}

/** Tests the whole form, as its button does; on a failure shows the message and gives false. */
export function validate<F>(form: F, rules: Rules<F>): boolean {
  return report(firstFailure(form, rules, 'submit'))
}

/** Tests one field's rules for one trigger (typing, leaving the field); on a failure shows the message and gives false. */
export function validateField<F>(form: F, rules: Rules<F>, field: keyof F, trigger: Trigger): boolean {
  return report(fieldFailure(form, rules, field, trigger))
}

function report(message: string | null): boolean {
  if (message === null) return true
  ui.toast(message, { icon: 'none' })
  return false
}

/** A mainland mobile number, the test every form of the app shares. */
export const MOBILE = /^1[3-9]\d{9}$/
