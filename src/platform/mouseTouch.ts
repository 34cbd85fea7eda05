/** The mouse's part of the touch emulation: fetched only where there is no touch screen. */
import '@vant/touch-emulator'

/** After the kit's emulator, which installs itself as it loads: no click after a drag. */
export function installMouseTouch(): void {
  swallowClickAfterDrag()
}

/** How far a press may travel and still be a tap, in px. */
const DRAG_DISTANCE = 10

/**
 * A mouse press that travelled is a swipe to the kit, but the browser still
 * fires a click where the button came up, and a swiped banner would open its
 * link. A finger that swipes sends no click: neither does the mouse, then.
 */
export function swallowClickAfterDrag(target: Window = window): void {
  let from: { x: number; y: number } | null = null
  let dragged = false
  target.addEventListener('mousedown', (event) => {
    from = { x: event.clientX, y: event.clientY }
    dragged = false
  }, true)
  target.addEventListener('mouseup', (event) => {
    dragged = !!from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > DRAG_DISTANCE
    from = null
  }, true)
  target.addEventListener('click', (event) => {
    if (!dragged) return
    dragged = false
    event.stopImmediatePropagation()
    event.preventDefault()
  }, true)
}
