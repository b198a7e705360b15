// The points gift shop: catalogue, product detail, purchase.
import { oncePerAttempt } from '../attempts'
import { referenceData } from '../generate/referenceData'
import { failure, status, success, type Ctx, type Router } from '../router'
import { userRecord } from './common'
import { localTime, pointsOf } from './grades'

/**
 * Codes are compared strictly, so a missing code or one of another type finds nothing. Each caller
 * has to handle undefined before it uses the product.
 */
const productOf = (code: unknown) => referenceData().products.find((product) => product.goods_code === code)

const COLOURS = ['#ffe1c2', '#d9f0ff', '#e4f7dc', '#f2e3ff', '#fff3c4', '#ffd9df', '#e0e6ff', '#d8f3ee']

/** A product's picture: a plain drawing in its category's colour. */
function goodsPicture(code: string): string {
  const product = productOf(code)
  // The category number wraps round the eight colours: category 10 takes index 2, '#e4f7dc'. A
  // product without a category counts as 0.
  const colour = COLOURS[Number(product?.category ?? 0) % COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${colour}"/><rect x="80" y="110" width="140" height="110" rx="12" fill="#fff"/><rect x="70" y="90" width="160" height="30" rx="8" fill="#157fff"/><rect x="140" y="90" width="20" height="130" fill="#ffc83d"/></svg>`
}

export default function register(r: Router) {
  r.get(
    '/static/goods/:name',
    (ctx) => {
      // Only "G", digits and ".svg" give a code, and it must also be in the catalogue, so a
      // well-formed name of no product still gets a 404.
      const code = /^(G\d+)\.svg$/.exec(ctx.params.name)?.[1]
      if (!code || !productOf(code)) return status(404, failure('not found'))
      return status(200, goodsPicture(code), 'image/svg+xml')
    },
    { auth: false },
  )

  r.get('/api/v2/store/product_list2', () => success(referenceData().products))

  r.get('/api/v2/store/product', (ctx) => {
    const product = productOf(ctx.query.get('goods_code'))
    if (!product) return failure('상품을 찾을 수 없습니다')
    return success({
      product: {
        goods_code: product.goods_code,
        name: product.goods_name,
        brand_name: product.brand_name,
        price: product.sale_price,
        image_path: product.image_path,
      },
      goodsDetail: { content: `${product.brand_name} ${product.goods_name} 교환권입니다. 받은 날부터 30일 안에 사용해 주세요.` },
    })
  })

  // A purchase sent again under its attempt key buys once; one sent again without a key buys again.
  r.post('/api/v2/store/product_purchase', oncePerAttempt(purchase))
}

/**
 * Both refusals come before the first change, so a refused purchase leaves balance and spending
 * list as they were.
 */
function purchase(ctx: Ctx) {
  const product = productOf(ctx.body?.goods_code)
  // A missing price would slip through the balance check, since comparing with undefined is false,
  // and the subtraction would then leave NaN as the balance.
  if (!product || !Number.isInteger(product.sale_price)) return failure('상품을 찾을 수 없습니다')
  const user = userRecord(ctx, ctx.userId as number)
  // A balance equal to the price is enough: 4500 points buy a product of 4500 and leave 0.
  if (Number(user.point ?? 0) < product.sale_price) return failure('포인트가 부족합니다')
  user.point = Number(user.point) - product.sale_price
  // The entry copies name, category and price at the moment of purchase rather than looking them
  // up later by code.
  pointsOf(ctx).spent.push({ goods_code: product.goods_code, goods_name: product.goods_name, brand_name: product.brand_name, category: product.category, point: product.sale_price, create_time: localTime() })
  return success(null)
}
