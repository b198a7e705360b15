/*
 * Renders one product of the shop as a button whose picture is a square as wide as the tile. The
 * product is a loose JSON map, so brand and name fall back to empty text when null or absent.
 * Being memoised, the tile skips a parent's render while its props are shallowly equal, so a
 * product changed in place would not show.
 */
import { memo } from 'react'
import type { JsonMap } from '../../utilities/replies'
import { formatPoint } from '../../widgets/UserPoint'
import { priceOf, productImage } from './categories'
import { openProduct } from './productOpening'
import styles from './GiftShop.module.css'

/** A product tile: picture, brand, name and price in points; a tap opens the product. */
export const ListItem = memo(function ListItem({ product, rightMargin, size }: { product: JsonMap; rightMargin: boolean; size: number }) {
  // Without an image, an empty square of the same size keeps the text below at the same height.
  const image = productImage(product.image_path)
  // Only null shows as '-'; a price of 0 still goes through formatPoint.
  const price = priceOf(product.sale_price)
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: size, marginRight: rightMargin ? 8 : undefined }}
      onClick={() => void openProduct(product)}
      data-testid="product-tile"
    >
      {image ? (
        <img className={styles.tileImage} src={image} alt="" width={size} height={size} loading="lazy" />
      ) : (
        <span className={`${styles.tileImage} ${styles.noImage}`} style={{ width: size, height: size }} />
      )}
      <span className={styles.tileBrand}>{String(product.brand_name ?? '')}</span>
      <span className={styles.tileName}>{String(product.goods_name ?? '')}</span>
      <span className={styles.tilePrice}>
        <img src="/assets/icons/scholarship_active.svg" alt="" width={14} height={14} />
        {price === null ? '-' : formatPoint(price)}
      </span>
    </button>
  )
})
