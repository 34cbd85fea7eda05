import { defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import { useScrollParent } from '@vant/use'
import { Icon } from 'vant/es/icon'
import 'vant/es/back-top/style'

/** How far the page is scrolled before the button shows, as the kit's button has it. */
const OFFSET = 200
/** A pixel just above the offset, down the scrolled page: once it has gone up past the top, the page is scrolled that far. */
const MARK = { position: 'absolute', top: `${OFFSET - 1}px`, left: '0', width: '1px', height: '1px', pointerEvents: 'none', visibility: 'hidden' } as const

/**
 * The kit's back-to-top button (its markup, classes and smooth scroll up), drawn in place.
 * It shows once the page is scrolled `OFFSET` pixels down. The kit's own button reads the
 * scroll offset on a timer while the member scrolls, which makes the browser bring its
 * styles and layout up to date mid-frame; here a mark that far down the page is watched
 * leaving the view, and the browser tells that while it draws the frame anyway.
 */
export default defineComponent({
  name: 'RecordBackTop',
  setup() {
    const show = ref(false)
    const mark = ref<HTMLElement>()
    const scrollParent = useScrollParent(mark)
    let observer: IntersectionObserver | undefined

    onMounted(() => {
      const scroller = scrollParent.value
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1]
          if (!entry) return
          // Out of view above the top: scrolled past it. Out of view otherwise (a hidden page): as it was.
          if (entry.isIntersecting) show.value = false
          else if (entry.rootBounds && entry.boundingClientRect.bottom <= entry.rootBounds.top) show.value = true
        },
        { root: scroller instanceof Element ? scroller : null },
      )
      if (mark.value) observer.observe(mark.value)
    })
    onBeforeUnmount(() => observer?.disconnect())

    const toTop = () => {
      const scroller = scrollParent.value
      scroller?.scrollTo({ top: 0, behavior: 'smooth' })
    }

    return () => [
      h('div', { ref: mark, style: MARK, 'aria-hidden': 'true' }),
      h('div', { class: ['van-back-top', { 'van-back-top--active': show.value }], onClick: toTop }, [h(Icon, { name: 'back-top', class: 'van-back-top__icon' })]),
    ]
  },
})
