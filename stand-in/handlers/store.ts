// The points gift shop: catalogue, product detail, purchase.
import { referenceData } from '../generate/referenceData'
import { failure, success, type Router } from '../router'
import { userRecord } from './common'
import { localTime, pointsOf } from './grades'

const productOf = (code: unknown) => referenceData().products.find((product) => product.goods_code === code)

export default function register(r: Router) {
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

  r.post('/api/v2/store/product_purchase', (ctx) => {
    const product = productOf(ctx.body?.goods_code)
    if (!product) return failure('상품을 찾을 수 없습니다')
    const user = userRecord(ctx, ctx.userId as number)
    if (Number(user.point ?? 0) < product.sale_price) return failure('포인트가 부족합니다')
    user.point = Number(user.point) - product.sale_price
    pointsOf(ctx).spent.push({ goods_code: product.goods_code, goods_name: product.goods_name, point: product.sale_price, create_time: localTime() })
    return success(null)
  })
}
