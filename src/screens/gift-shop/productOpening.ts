import { Nav } from '../../platform/navigation'
import { OneAtATime, opened } from '../../platform/state'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import type { JsonMap } from '../../utilities/replies'
import { showFailToast } from '../../widgets/toast/toasts'

export const PRODUCT_LIST = '/store/category-product-list'
export const PRODUCT_DETAIL = '/store/category-product-detail'

const opening = new OneAtATime()

/** Commits the list a control names as the active category and opens the product list. */
export function openProductList(name: string, list: JsonMap[]): Promise<unknown> {
  ModuleSystem.mutations.SET_ACTIVE_PRODUCT_LIST({ name, list })
  return Nav.toNamed(PRODUCT_LIST)
}

/**
 * A tile's product: its detail is loaded first, and the page opens only on that product; a
 * failed load opens nothing (the kept product would be another one). A second tap is refused only
 * while the first one loads and pushes.
 */
export async function openProduct(product: JsonMap, toast: (text: string) => void = showFailToast): Promise<unknown> {
  const page = await opening.open(async () => {
    // A thrown read is a failed one: the toast below says so.
    const reply = await ModuleSystem.actions.getProductDetail({ goods_code: product.goods_code }).catch(() => null)
    const loaded = ModuleSystem.state.activeProduct?.product as JsonMap | undefined
    if (reply?.result !== 'success' || loaded?.goods_code !== product.goods_code) {
      toast('불러오지 못했어요')
      return
    }
    return opened(Nav.toNamed(PRODUCT_DETAIL))
  })
  return page?.closed
}
