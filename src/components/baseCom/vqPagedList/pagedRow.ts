import { defineComponent, type PropType, type VNode } from 'vue'

type RowRender = (scope: { item: unknown; index: number }) => VNode[] | VNode | undefined

/**
 * One row of a paged list, drawn by the list's slot. The slot comes in as a
 * prop, not as a slot of its own: a component given slots is drawn again
 * whenever its parent is, while one given only props is drawn again only when
 * they change. So an appended page leaves the rows above it alone, and what a
 * row reads (its count-down, the current tab) redraws that row alone.
 */
export default defineComponent({
  name: 'PagedRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<RowRender>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ item: props.item, index: props.index })
  },
})
