/**
 * One shared component at a time in a real browser, for the end-to-end
 * component tests: `?c=share`, `?c=captcha`, `?c=utility` or `?c=editions`.
 *
 * The entry holds the app's global sheets and nothing else, so that they come
 * first, the kit's sheets after them and a component's own sheets last: the
 * order in which the app's build links them.
 */
import '@/styles/base.css'
import '@/styles/utility.css'
import '@/styles/app.css'

void import('./boot')
