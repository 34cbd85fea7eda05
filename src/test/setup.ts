import { afterEach, beforeAll, beforeEach } from 'vitest'
import { closeFakeNavigators, fakePlatform, fakeNavigator } from './fakes'
import { preloadSession } from '@/api/request'
import { loadSanitizer } from '@/components/baseCom/vqRichText/lazySanitize'

// The app loads the request layer's session with its first request and the
// sanitiser with its first rich text; a test's first of either must not wait.
beforeAll(async () => {
  await Promise.all([preloadSession(), loadSanitizer()])
})

// Every test starts on fresh fakes: empty storage, no network, a navigator with nothing open.
beforeEach(() => {
  fakePlatform()
  fakeNavigator()
})

// A page left open by one test must not navigate in the next one.
afterEach(() => closeFakeNavigators())
