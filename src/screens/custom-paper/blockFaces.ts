import { askFaces } from '../../theme/askFaces'

/**
 * The faces every paper block draws with: its Korean text, its notice and buttons, its number.
 * Asked for together with paper mode's code, so that they load while the route opens and the
 * measuring copies are laid out with them.
 */
const FACES = ["400 13px 'NanumMyeongjo'", "400 14px 'SpoqaHanSansNeo'", "500 14px 'SpoqaHanSansNeo'", "700 16px 'SpoqaHanSansNeo'"]

export const askBlockFaces = (fonts?: FontFaceSet): void => askFaces(FACES, fonts)
