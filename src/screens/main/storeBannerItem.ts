import { Nav } from '../../platform/navigation'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'

export interface BannerItem {
  minorTitle: string
  cost: number
  majorTitle: string
  icon: string
  id: number
}

interface Category {
  id: number
  majorTitle: string
  icon: string
  minorList: { minorTitle: string; cost: number }[]
}

const ICONS = '/assets/icons/'

/** The gift-shop categories the app recommends from, each title with its Korean particle. */
export const StoreRecommendedBanner: readonly Category[] = [
  { id: 0, majorTitle: '카페·디저트가', icon: `${ICONS}banner_cafe.svg`, minorList: [{ minorTitle: '커피', cost: 4500 }, { minorTitle: '음료', cost: 4500 }, { minorTitle: '베이커리', cost: 6500 }, { minorTitle: '카페이용권', cost: 10000 }] },
  { id: 1, majorTitle: '편의점이', icon: `${ICONS}banner_shop.svg`, minorList: [{ minorTitle: '편의점이용권', cost: 5000 }, { minorTitle: '제과', cost: 5000 }, { minorTitle: '냉동식품', cost: 9000 }] },
  { id: 2, majorTitle: '패스트푸드가', icon: `${ICONS}banner_fastfood.svg`, minorList: [{ minorTitle: '피자', cost: 30000 }, { minorTitle: '햄버거', cost: 4000 }, { minorTitle: '치킨', cost: 26000 }] },
  { id: 3, majorTitle: '분식·배달이', icon: `${ICONS}banner_order.svg`, minorList: [{ minorTitle: '외식교환권', cost: 10000 }] },
  { id: 4, majorTitle: '문화가', icon: `${ICONS}banner_life.svg`, minorList: [{ minorTitle: '영화상품권', cost: 13000 }, { minorTitle: '전자책 구독권', cost: 28000 }, { minorTitle: '서점 기프트카드', cost: 50000 }, { minorTitle: '음악 스트리밍 상품권', cost: 8000 }] },
  { id: 5, majorTitle: '상품권이', icon: `${ICONS}banner_coupon.svg`, minorList: [{ minorTitle: '상품권', cost: 10000 }, { minorTitle: '페이포인트', cost: 5000 }] },
  { id: 6, majorTitle: '라이프·홈이', icon: `${ICONS}banner_beauty.svg`, minorList: [{ minorTitle: '다이소 상품권', cost: 5000 }, { minorTitle: '헤어샵 상품권', cost: 30000 }, { minorTitle: '홈데코, 소품', cost: 7500 }, { minorTitle: '코노 이용권', cost: 5000 }, { minorTitle: '여행 상품권', cost: 500000 }] },
  { id: 7, majorTitle: '가전·디지털이', icon: `${ICONS}banner_mobile.svg`, minorList: [{ minorTitle: '에어팟', cost: 300000 }, { minorTitle: '갤럭시탭, 소품', cost: 800000 }, { minorTitle: '갤럭시 버즈', cost: 260000 }, { minorTitle: '갤럭시북', cost: 2300000 }] },
]

/** The products a balance already pays for, in table order. */
export function affordableItems(balance: number): BannerItem[] {
  return StoreRecommendedBanner.flatMap(({ id, majorTitle, icon, minorList }) => minorList.filter((product) => product.cost <= balance).map((product) => ({ ...product, majorTitle, icon, id })))
}

/** One affordable product at random (each equally likely), or null when the balance buys none. */
export function returnBannerItem(random: () => number = Math.random): BannerItem | null {
  const candidates = affordableItems(Number(ModuleUser.state.userData.point ?? 0))
  if (candidates.length === 0) return null
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))]
}

/** A category title without its particle: "편의점이" → "편의점". */
export const categoryName = (item: BannerItem): string => item.majorTitle.slice(0, -1)

export const CATEGORY_PAGE = '/store/category-product-list'

/**
 * Selects the item's category in the gift shop, loading the catalogue first when it is empty, and
 * opens the category page when the app has it. False when the catalogue could not be loaded.
 */
export async function openStoreCategory(item: BannerItem, beforeOpen: () => void = () => undefined): Promise<boolean> {
  if (ModuleSystem.state.productList.length === 0) {
    try {
      await ModuleSystem.actions.getProductList()
    } catch {
      return false
    }
  }
  beforeOpen()
  ModuleSystem.mutations.SET_ACTIVE_PRODUCT_LIST({ name: categoryName(item), list: ModuleSystem.state.productList.filter((product) => product.category === item.id) })
  if (Nav.hasRoute(CATEGORY_PAGE)) await Nav.toNamed(CATEGORY_PAGE)
  return true
}
