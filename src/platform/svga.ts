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
}

export interface SvgaPort {
  /**
   * Loads the animation at `url` and plays it inside `host`, drawn to fit.
   * Resolves once it plays; rejects when the file cannot be had or read.
   */
  play(host: HTMLElement, url: string, options?: SvgaPlayOptions): Promise<SvgaPlayback>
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
    async play(host, url, options = {}) {
      const SVGA = await loadLibrary()
      const video = await new Promise<InstanceType<SvgaLibrary['VideoEntity']>>((done, failed) =>
        new SVGA.Parser().load(url, done, (err) => failed(err ?? new Error(`svga: ${url}`))),
      )
      const player = new SVGA.Player(host as HTMLDivElement)
      player.loops = options.loops ?? 0
      player.setContentMode(options.fill ? 'Fill' : 'AspectFit')
      if (options.onFinished) player.onFinished(options.onFinished)
      player.setVideoItem(video)
      player.startAnimation()
      return {
        stop: () => {
          player.stopAnimation(true)
          player.clear()
        },
      }
    },
  }
}

/**
 * Every animation "loads" at once; a test reads what was played, what stopped,
 * may make the next one fail, hold the next one back, and end a counted play
 * with `finish`.
 */
export function fakeSvga() {
  const played: Array<{ url: string; loops: number; stopped: boolean }> = []
  const endings = new Map<string, () => void>()
  const port: SvgaPort & { played: typeof played; failNext: boolean; holdNext: boolean; finish(url: string): void } = {
    played,
    failNext: false,
    holdNext: false,
    finish(url) {
      endings.get(url)?.()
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
      const entry = { url, loops: options.loops ?? 0, stopped: false }
      played.push(entry)
      return { stop: () => void (entry.stopped = true) }
    },
  }
  return port
}
