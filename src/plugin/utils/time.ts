/** A server time in seconds as "yyyy-mm-dd hh:MM:ss" of the device's zone; nothing for a missing or unreadable time. */
export function formatDateTime(seconds: unknown): string {
  if (seconds === undefined || seconds === null || (typeof seconds === 'string' && seconds.trim() === '')) return ''
  const date = new Date(Number(seconds) * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** A server time in seconds as "yyyy-mm-dd" of the device's zone; nothing for a missing or unreadable time. */
export function formatDate(seconds: unknown): string {
  return formatDateTime(seconds).slice(0, 10)
}
