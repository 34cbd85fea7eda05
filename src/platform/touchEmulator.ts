/**
 * The kit's number keyboard, swipe and pull-refresh answer to touch events
 * only. On a device without a touch screen (a desktop browser) the kit's own
 * emulator turns mouse presses into touches. It is fetched only there, after
 * start-up, with the rest of the mouse's part (`mouseTouch`): phones never load
 * it, and the entry carries only this test.
 */

/** The same test the emulator makes: a browser that fires touch events at all. */
export function touchScreen(target: object = window): boolean {
  return 'ontouchstart' in target
}

/** Loads the emulator where there is no touch screen; true when it was loaded. */
export async function emulateTouchWithMouse(
  touch: boolean = touchScreen(),
  load: () => Promise<{ installMouseTouch(): void }> = () => import('./mouseTouch'),
): Promise<boolean> {
  if (touch) return false
  try {
    ;(await load()).installMouseTouch()
    return true
  } catch {
    // A desktop that cannot fetch the chunk keeps its mouse for everything but the kit's touch parts.
    return false
  }
}
