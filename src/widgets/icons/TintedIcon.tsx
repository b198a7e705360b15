/** An icon from the app's assets, tinted with a CSS colour (its file's own colours are not drawn). */
export function TintedIcon({ route, color, size }: { route: string; color: string; size: number }) {
  const mask = `url(/${route}) center / contain no-repeat`
  return <span style={{ display: 'block', width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }} aria-hidden />
}
