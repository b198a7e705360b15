/*
 * Shows one product and connects its exchange button to real toasts, sheets and the Kakao sign-in.
 * The order of checks and the purchase itself live in _ProductDetailState, which reaches the
 * screen only through the `ui` object here. A press runs the state's exchange, which picks a sheet
 * by kind; that sheet's button calls back the action the state passed along.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { KakaoAuth } from '../../../utilities/KakaoLogin'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { KakaoLoginTerms } from '../../../widgets/sheets/KakaoLoginTerms'
import { slideBottomCustomModal2 } from '../../../widgets/sheets/SlideBottomModal'
import { fToast } from '../../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { formatPoint, UserPoint } from '../../../widgets/UserPoint'
import { productImage } from '../categories'
import { askKakao } from '../modal/AskKakao'
import { askSale, failContent, successContent } from '../modal/AskSale'
import { emptyPhoneNumber } from '../modal/EmptyPhoneNumber'
import { PRODUCT_DETAIL } from '../productOpening'
import { _ProductDetailState, EXCHANGE_DONE, LOW_POINTS, type ProductDetailUi } from './ProductDetailState'
import styles from '../GiftShop.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

// Every toast of the page tells of the exchange: its answer (a result sheet, 교환이 완료됐어요) takes an older one away.
const EXCHANGE_TOPIC = 'exchange'

/**
 * Kept outside the component because it holds nothing belonging to one page, so each page's state
 * can share it.
 */
const ui: ProductDetailUi = {
  toast(text, ms) {
    const dismiss = () => fToast.removeCustomToast()
    // Only the low-points toast gets the common trailing part, and only the completed exchange is
    // marked as settling its topic.
    showCustomToastMessage(fToast, text, { leading: null, commonTrailing: text === LOW_POINTS, onTap: dismiss, toastDuration: ms, topic: EXCHANGE_TOPIC, settles: text === EXCHANGE_DONE })
  },
  // The default action covers kinds opened without one: exchange passes none for emptyPhoneNumber,
  // nor does _sale for the two result sheets.
  sheet(kind, action = () => undefined) {
    const label = { askKakao: '카카오 연동', emptyPhoneNumber: '개인정보 추가 동의', askSale: '상품 교환', success: '교환 완료', fail: '교환 실패' }[kind]
    if (kind === 'success' || kind === 'fail') {
      fToast.removeTopic(EXCHANGE_TOPIC)
      // As wide as the exchange's other sheets (500 on a tablet); its top-left slot stays an empty box.
      slideBottomCustomModal2({ detail: kind === 'success' ? successContent() : failContent(), singleBtn: false, label, exitBtn: null })
      // Result sheets stop here, since they carry no action and leave out the submit text that the
      // question sheets below pass.
      return
    }
    const detail = kind === 'askKakao' ? askKakao(action) : kind === 'askSale' ? askSale(action) : emptyPhoneNumber()
    slideBottomCustomModal2({ detail, submit: '', singleBtn: false, label })
  },
  terms(onAgree) {
    void KakaoLoginTerms({ submit: '동의', cancel: '취소', singleBtn: true }, onAgree)
  },
  kakaoLogin(onFail) {
    // Success needs no callback here; an error reaches the state through onFail, which shows the
    // failed sign-in toast.
    return new KakaoAuth(PRODUCT_DETAIL, () => undefined, onFail).login()
  },
  // The state waits 300 ms through this before the terms sheet, so tests can replace the delay
  // with none.
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
}

/** One product: picture, brand, name, price, notes, and the exchange. */
export default function ProductDetail() {
  const s = useScreenState(() => new _ProductDetailState(ui))
  // Product, price and content are getters over ModuleSystem, so a change there would not redraw
  // the page through the screen state alone.
  useNotifier(ModuleSystem.state)
  const product = s.product
  // Undefined when the record has no usable picture; an empty box of the same class then takes its
  // place.
  const image = productImage(product.image_path)
  return (
    <PageShell testId="product-detail" title="" titleAlign="start" back backIcon="close20" trailing={<UserPoint />}>
      <PageBody>
        {image ? <img className={styles.detailImage} src={image} alt="" /> : <div className={styles.detailImage} />}
        <p className={styles.detailBrand}>{String(product.brand_name ?? '')}</p>
        <h1 className={styles.detailName}>{String(product.name ?? '')}</h1>
        <p className={styles.detailPrice}>
          <img src="/assets/icons/scholarship_active.svg" alt="" width={16} height={16} />
          {s.price === null ? '-' : formatPoint(s.price)}
        </p>
        <div className={styles.band} />
        <h2 className={styles.notesTitle}>상품 상세 정보 및 유의사항</h2>
        <p className={styles.notes}>
          - 해당 상품을 교환하려면 <em>카카오 연동을 필수</em>로 해야 합니다.
          {'\n'}- 해당 상품은 <em>교환・환불 및 유효기간 연장이 불가능</em>합니다.
          {'\n'}
        </p>
        <p className={styles.goodsContent}>{s.content}</p>
      </PageBody>
      <PinnedBar className={styles.exchangeBar}>
        <button type="button" className={styles.exchange} onClick={s.exchange}>
          교환하기
        </button>
      </PinnedBar>
    </PageShell>
  )
}
