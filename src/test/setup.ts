import { beforeEach } from 'vitest'
import { fakePlatform, fakeNavigator } from './fakes'

// Every test starts on fresh fakes: empty storage, no network, a navigator with nothing open.
beforeEach(() => {
  fakePlatform()
  fakeNavigator()
})
