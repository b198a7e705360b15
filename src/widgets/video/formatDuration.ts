/** "00:00" for 0, else minutes (unbounded) and seconds, each at least two digits. */
export function setFormatDuration(seconds: number): string {
  if (seconds === 0) return '00:00'
  const two = (n: number) => (String(n).length === 1 ? `0${n}` : String(n))
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}
