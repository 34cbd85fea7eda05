import { afterEach, beforeAll, beforeEach } from 'vitest'
import { closeFakeNavigators, fakePlatform, fakeNavigator } from './fakes'
import { preloadSession } from '@/api/request'

// The app loads the request layer's session on its first request; a test's first request must not wait for it.
beforeAll(() => preloadSession())

// Every test starts on fresh fakes: empty storage, no network, a navigator with nothing open.
beforeEach(() => {
  fakePlatform()
  fakeNavigator()
})

// A page left open by one test must not navigate in the next one.
afterEach(() => closeFakeNavigators())
