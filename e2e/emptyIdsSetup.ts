/** Every road's test fails on a request it made that asked with an empty id. */
import { afterEach, beforeEach } from 'vitest'
import { emptyIdRequests } from './emptyIds'

let since = 0

beforeEach(() => {
  since = Date.now()
})

afterEach(async () => {
  const found = await emptyIdRequests(since)
  if (found.length) throw new Error(`${found.length} request(s) with an empty id:\n  ${found.join('\n  ')}`)
})
