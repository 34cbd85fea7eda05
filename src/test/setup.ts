import { afterEach, beforeEach } from 'vitest'
import { closeFakeNavigators, fakePlatform, fakeNavigator } from './fakes'

// Every test starts on fresh fakes: empty storage, no network, a navigator with nothing open.
beforeEach(() => {
  fakePlatform()
  fakeNavigator()
})

// A page left open by one test must not navigate in the next one.
afterEach(() => closeFakeNavigators())
