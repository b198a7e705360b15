/** A 32-bit ARGB colour as CSS. */
export function argbToCss(argb: number): string {
  const c = argb >>> 0
  const a = (c >>> 24) / 255
  return `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${Number(a.toFixed(4))})`
}

/** The same colour with its alpha replaced (0–255). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 255) << 24) | (argb & 0xffffff)) >>> 0
}
