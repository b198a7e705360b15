import { config } from '../../config'

/** The gift shop's eight categories, in the order the shop shows them. */
export const STORE_CATEGORIES = [
  { id: 0, name: '카페·디저트', img_path: 'tumbler' },
  { id: 1, name: '편의점', img_path: 'store' },
  { id: 2, name: '패스트푸드', img_path: 'fastfood' },
  { id: 3, name: '분식·배달', img_path: 'order' },
  { id: 4, name: '문화', img_path: 'life' },
  { id: 5, name: '상품권', img_path: 'coupon' },
  { id: 6, name: '라이프·홈', img_path: 'beauty' },
  { id: 7, name: '가전·디지털', img_path: 'mobile' },
] as const

export const categoryIcon = (imgPath: string) => `/assets/images/store/${imgPath}.svg`

export const POPULAR_BRANDS = ['스타벅스', 'GS25', 'CU', '배스킨라빈스', '맘스터치', '이디야커피', '투썸플레이스'] as const

/** A product picture: an https address as it is, anything else a path on the web image host; none when missing. */
export function productImage(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined
  if (path.slice(0, 5) === 'https') return /^https:\/\//.test(path) ? path : undefined
  return config().webImageHost.replace(/\/$/, '') + (path.startsWith('/') ? path : `/${path}`)
}

/** A price in points, or null when the record has none a student could pay. */
export function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null
}
