import { loadPictureAhead } from '../images/pictureAhead'
import { pictureAddress } from '../images/pictures'
import { DATA_PICTURE, sanitizeToFragment } from './sanitize'

/**
 * Starts loading and decoding the embedded pictures of an HTML text before it is drawn, so that
 * the areas drawing it find them loaded. The text is read by the sanitiser, into its inert
 * document, where nothing loads or runs; only embedded raster pictures are taken, through `pictureAddress`.
 */
export function decodePicturesAhead(html: string): void {
  if (!/<img/i.test(html)) return
  for (const img of sanitizeToFragment(html).querySelectorAll('img')) {
    const src = img.getAttribute('src')?.trim()
    const address = src !== undefined && DATA_PICTURE.test(src) ? pictureAddress(src) : undefined
    if (address !== undefined) loadPictureAhead(address)
  }
}
