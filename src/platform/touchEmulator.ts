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
    return true
  } catch {
    // A desktop that cannot fetch the chunk keeps its mouse for everything but the kit's touch parts.
    return false
  }
}
