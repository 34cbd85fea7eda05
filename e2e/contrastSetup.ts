/** Every road's test fails on a text the contrast check found unreadable on any screen the test reached. */
import { afterEach, beforeEach } from 'vitest'
import { describeFindings, flushContrast, takeContrastFindings } from './contrast'

beforeEach(() => {
  takeContrastFindings()
})

afterEach(async () => {
  await flushContrast()
  const found = takeContrastFindings()
  if (found.length) throw new Error(describeFindings(found))
})
