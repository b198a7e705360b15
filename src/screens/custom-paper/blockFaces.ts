/**
 * The faces every paper block draws with: its Korean text, its notice and buttons, its number.
 * Asked for together with paper mode's code, so that they load while the route opens and the
 * measuring copies are laid out with them.
 */
const FACES = ["400 13px 'NanumMyeongjo'", "400 14px 'SpoqaHanSansNeo'", "500 14px 'SpoqaHanSansNeo'", "700 16px 'SpoqaHanSansNeo'"]

export function askBlockFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  // A face that fails to load is drawn with the fallback, as without this.
  for (const face of FACES) void fonts?.load(face, '가1').catch(() => undefined)
}
