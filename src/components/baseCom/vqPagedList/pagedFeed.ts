import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, onUpdated, ref, watch } from 'vue'
import { useScrollParent } from '@vant/use'
import { createNamespace } from 'vant/es/utils'
import { useAllTabStatus } from 'vant/es/composables/use-tab-status'
import { Loading } from 'vant/es/loading'
import 'vant/es/list/style'

// The kit's own classes and its own language pack's texts, as its list drew them.
const [, bem, kitText] = createNamespace('list')

/** How near the view, in pixels below its bottom, the list's end asks for the next page. */
const NEAR = 300
/**
 * An end already scrolled past (rows followed by more of the page) still asks: the view
 * reaches this far up, so only its bottom edge decides.
 */
const ABOVE = 100000

/**
 * The kit's list (its markup, classes, texts and events), but its end is watched by an
 * IntersectionObserver rather than measured on every scroll event: measuring there makes
 * the browser lay the page out in the middle of each scroll frame, and once more after
 * every page drawn. The browser now tells where the end is while it draws the frame anyway.
 */
export default defineComponent({
  name: 'PagedFeed',
  props: {
    loading: Boolean,
    finished: Boolean,
    error: Boolean,
    errorText: String,
    finishedText: String,
  },
  emits: ['load', 'update:error', 'update:loading'],
  setup(props, { emit, slots }) {
    const loading = ref(props.loading)
    const root = ref<HTMLElement>()
    const end = ref<HTMLElement>()
    const tabStatus = useAllTabStatus()
    const scrollParent = useScrollParent(root)
    let observer: IntersectionObserver | undefined

    const asking = () => loading.value || props.finished || props.error || tabStatus?.value === false

    function onEnd(entries: IntersectionObserverEntry[]) {
      if (!entries[entries.length - 1]?.isIntersecting || asking()) return
      loading.value = true
      emit('update:loading', true)
      emit('load')
    }

    /**
     * Asks where the end is now: observed afresh, the browser reports it once after its next
     * layout even when it has not crossed the edge, so a page that left the end in view asks
     * for the next one.
     */
    function check() {
      nextTick(() => {
        if (!observer || !end.value || asking()) return
        observer.unobserve(end.value)
        observer.observe(end.value)
      })
    }

    onMounted(() => {
      const scroller = scrollParent.value
      observer = new IntersectionObserver(onEnd, {
        root: scroller instanceof Element ? scroller : null,
        rootMargin: `${ABOVE}px 0px ${NEAR}px 0px`,
      })
      check()
    })
    onBeforeUnmount(() => observer?.disconnect())
    onUpdated(() => {
      loading.value = props.loading
    })
    watch(() => [props.loading, props.finished, props.error], check)
    if (tabStatus) watch(tabStatus, (active) => active && check())

    const clickErrorText = () => {
      emit('update:error', false)
      check()
    }

    const renderFinished = () => {
      const text = props.finished && (slots.finished ? slots.finished() : props.finishedText)
      return text ? h('div', { class: bem('finished-text') }, [text]) : undefined
    }
    const renderError = () => {
      const text = props.error && (slots.error ? slots.error() : props.errorText)
      return text ? h('div', { role: 'button', class: bem('error-text'), tabindex: 0, onClick: clickErrorText }, [text]) : undefined
    }
    const renderLoading = () =>
      loading.value && !props.finished
        ? h('div', { class: bem('loading') }, [slots.loading ? slots.loading() : h(Loading, { class: bem('loading-icon') }, { default: () => [kitText('loading')] })])
        : undefined

    return () =>
      h('div', { ref: root, role: 'feed', class: bem(), 'aria-busy': loading.value }, [
        slots.default?.(),
        renderLoading(),
        renderFinished(),
        renderError(),
        h('div', { ref: end, class: bem('placeholder') }),
      ])
  },
})
