import { h, type FunctionalComponent, type VNode } from 'vue'
import type { RecordCardKind, RecordCell } from './recordKinds'

type Action = (name: string, row: unknown) => void

function drawCell<T>(cell: RecordCell<T>, row: T, tag: 'div' | 'span', onAction: Action | undefined): VNode | null {
  if (cell.shown && !cell.shown(row)) return null
  const props: Record<string, unknown> = { class: typeof cell.class === 'function' ? cell.class(row) : cell.class }
  const { action } = cell
  if (action) props.onClick = () => onAction?.(action, row)
  const children = cell.cells ? cell.cells.map((inner) => drawCell(inner, row, inner.tag ?? 'span', onAction)) : (cell.text?.(row) ?? '')
  return h(cell.tag ?? tag, props, children)
}

/**
 * A record's card drawn from its kind: each line a `div`, the cells of a line `span`s
 * unless they say otherwise. It holds no state of its own, so a list of a thousand cards
 * costs no component per card.
 */
export const RecordCard: FunctionalComponent<{ kind: RecordCardKind<never>; row: unknown; onAction?: Action }> = (props) =>
  h(
    'div',
    { class: props.kind.class },
    props.kind.lines.map((line) => drawCell(line as RecordCell<unknown>, props.row, 'div', props.onAction)),
  )
RecordCard.props = ['kind', 'row', 'onAction']
