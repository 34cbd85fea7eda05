/**
 * The SVGA animation player. In the browser the player library is loaded on
 * first use, so no page pays for it until an animation is shown. Tests use the
 * fake, which plays nothing and reports every animation loaded.
 */

export interface SvgaPlayOptions {
  /** How many times to play; 0 loops without end. */
  loops?: number
  /** Stretches the drawing over its whole box instead of fitting it inside. */
  fill?: boolean
  /** Called when a counted play has run its last loop. */
  onFinished?: () => void
}

export interface SvgaPlayback {
  /** Stops the animation and clears its drawing. */
  stop(): void
  /** Holds the animation at its frame, drawn as it stands. */
  pause(): void
  /**
   * Plays a held animation again: a looping one from its start, a counted one on from its frame
   * with the loops it had left.
   */
  resume(): void
}

export interface SvgaPort {
  /**
   * Loads the animation at `url` and plays it inside `host`, drawn to fit.
   * Resolves once it plays; rejects when the file cannot be had or read.
   */
  play(host: HTMLElement, url: string, options?: SvgaPlayOptions): Promise<SvgaPlayback>
  /** Loads the player alone, ahead of a first animation; plays and fetches nothing. Never rejects. */
  preload(): Promise<void>
}

type SvgaLibrary = typeof import('svgaplayerweb')

let library: Promise<SvgaLibrary> | null = null

function loadLibrary(): Promise<SvgaLibrary> {
  library ??= import('svgaplayerweb').then((mod) => (mod as SvgaLibrary & { default?: SvgaLibrary }).default ?? mod)
  // A failed load may be retried by the next animation.
  library.catch(() => (library = null))
  return library
}

export function browserSvga(): SvgaPort {
  return {
    preload: () => loadLibrary().then(
      () => {},
      () => {},
    ),
    async play(host, url, options = {}) {
      const SVGA = await loadLibrary()
      const video = await new Promise<InstanceType<SvgaLibrary['VideoEntity']>>((done, failed) =>
        new SVGA.Parser().load(url, done, (err) => failed(err ?? new Error(`svga: ${url}`))),
      )
      const player = new SVGA.Player(host as HTMLDivElement)
      const loops = options.loops ?? 0
      player.loops = loops
      player.setContentMode(options.fill ? 'Fill' : 'AspectFit')
      // Where a counted animation stands: the player starts its loop count anew on every start.
      let frame = 0
      let looped = 0
      let finished = false
      let held = false
      player.onFrame((next) => {
        if (next < frame) looped++
        frame = next
      })
      player.onFinished(() => {
        finished = true
        options.onFinished?.()
      })
      player.setVideoItem(video)
      player.startAnimation()
      return {
        stop: () => {
          finished = true
          held = false
          player.stopAnimation(true)
          player.clear()
        },
        pause: () => {
          if (finished || held) return
          held = true
          player.pauseAnimation()
        },
        resume: () => {
          if (!held) return
          held = false
          // Started on from a frame, the player draws its first picture for a frame before it: a
          // loop has no place to keep, so it starts over.
          if (loops === 0) return player.startAnimation()
          player.loops = Math.max(1, loops - looped)
          looped = 0
          player.stepToFrame(frame, true)
        },
      }
    },
  }
}

/**
 * Every animation "loads" at once; a test reads what was played, what stopped or is held and
 * how often the player was loaded ahead, may make the next one fail, hold the next one back,
 * and end a counted play with `finish`.
 */
export function fakeSvga() {
  const played: Array<{ url: string; loops: number; stopped: boolean; paused: boolean }> = []
  const endings = new Map<string, () => void>()
  const port: SvgaPort & { played: typeof played; preloaded: number; failNext: boolean; holdNext: boolean; finish(url: string): void } = {
    played,
    preloaded: 0,
    failNext: false,
    holdNext: false,
    finish(url) {
      endings.get(url)?.()
    },
    async preload() {
      port.preloaded++
    },
    async play(_host, url, options = {}) {
      if (port.failNext) {
        port.failNext = false
        throw new Error(`svga: ${url}`)
      }
      if (port.holdNext) {
        port.holdNext = false
        return new Promise<SvgaPlayback>(() => {})
      }
      if (options.onFinished) endings.set(url, options.onFinished)
      const entry = { url, loops: options.loops ?? 0, stopped: false, paused: false }
      played.push(entry)
      return {
        stop: () => void (entry.stopped = true),
        pause: () => void (entry.paused = true),
        resume: () => void (entry.paused = false),
      }
    },
  }
  return port
}
