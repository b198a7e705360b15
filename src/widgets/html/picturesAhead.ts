import { loadPictureAhead } from '../images/pictureAhead'
import { pictureAddress } from '../images/pictures'

/** An embedded raster picture: the only data: address a picture may have. */
export const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i

/**
 * Starts loading and decoding the embedded pictures of an HTML text before it is drawn, so that
 * the areas drawing it find them loaded. The text is read into an inert template, where nothing
 * loads or runs; only embedded raster pictures are taken, through `pictureAddress`.
 */
export function decodePicturesAhead(html: string): void {
  if (!/<img/i.test(html)) return
  const inert = document.createElement('template')
  inert.innerHTML = html
  for (const img of inert.content.querySelectorAll('img')) {
    const src = img.getAttribute('src')?.trim()
    const address = src !== undefined && DATA_PICTURE.test(src) ? pictureAddress(src) : undefined
    if (address !== undefined) loadPictureAhead(address)
  }
}
