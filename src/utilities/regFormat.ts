// The number format of points and prices: "###,###,###,###" (groups of three, no decimals).

let shared: Intl.NumberFormat | undefined

/** The one shared format, created on first use. */
export const reg = {
  format(value: number): string {
    shared ??= new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0, useGrouping: true, signDisplay: 'negative' })
    return shared.format(value)
  },
}

/** 1234567 → "1,234,567"; 999 → "999"; -1000 → "-1,000". */
export function numFormat(value: number): string {
  return reg.format(value)
}
