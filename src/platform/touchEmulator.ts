/**
 * The kit's number keyboard, swipe and pull-refresh answer to touch events
 * only. On a device without a touch screen (a desktop browser) the kit's own
 * emulator turns mouse presses into touches. It is fetched only there, after
 * start-up, so phones never load it and the entry stays as small as it was.
 */

/** The same test the emulator makes: a browser that fires touch events at all. */
export function touchScreen(target: object = window): boolean {
  return 'ontouchstart' in target
}

/** Loads the emulator where there is no touch screen; true when it was loaded. */
export async function emulateTouchWithMouse(
  touch: boolean = touchScreen(),
  load: () => Promise<unknown> = () => import('@vant/touch-emulator'),
): Promise<boolean> {
  if (touch) return false
  try {
    await load()
    swallowClickAfterDrag()
    return true
  } catch {
    // A desktop that cannot fetch the chunk keeps its mouse for everything but the kit's touch parts.
    return false
  }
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
