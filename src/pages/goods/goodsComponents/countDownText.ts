/** The time left, split as the count-down shows it. */
export interface TimeSplit {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function splitTime(ms: number): TimeSplit {
  const left = Math.max(0, Math.floor(ms))
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
  }
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The count-down's text, part after part: days only when there are any, hours
 * only when not 0, minutes and seconds always; with `split` set the units give
 * way to colons and the seconds stand bare ("02:05:9", "00:45"). Seconds never
 * take a leading zero.
 */
export function countDownText(time: TimeSplit, split: string): string {
  const colon = split !== ''
  let text = ''
  if (time.days !== 0) text += `${time.days}天`
  if (time.hours !== 0) text += pad(time.hours) + (colon ? ':' : '时')
  text += pad(time.minutes) + (colon ? ':' : '分')
  text += String(time.seconds) + (colon ? '' : '秒')
  return text
}
