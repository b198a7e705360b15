/*
 * Draws the shop's front page from a single state object, which supplies the lists and flags and
 * also receives the scroll offset and the taps. While loading is set, a spinner stands in for the
 * whole body, so no scroll events reach the state until the lists are drawn. The scroll handler
 * passes on the offset, and atTop decides whether the shell hides its title.
 */
import { useScreenState } from '../../platform/state/hooks'
import { Loading } from '../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { UserPoint } from '../../widgets/UserPoint'
import { categoryIcon } from './categories'
import { ListItem } from './ListItem'
import { _StoreMainState } from './StoreMainState'
import styles from './GiftShop.module.css'

/** The gift shop: popular brands, the eight categories and the ten most popular products. */
export default function StoreMain() {
  // The state is passed as a factory, not as an instance. Several of its methods are handed to
  // onClick bare, so they are called without a receiver and with the click event as argument; one
  // that uses `this` must be bound to the instance.
  const s = useScreenState(() => new _StoreMainState())
  // The notice has two separate flags: noticeShown removes it altogether, while clearing
  // noticeExpanded only folds it and fades its text, leaving both buttons in place. Brand names,
  // category ids and goods codes serve as list keys, so each must be unique within its list.
  return (
    <PageShell testId="store-main" title="스토어" titleHidden={s.atTop} titleAlign="start" back backIcon="close20" trailing={<UserPoint />}>
      {s.loading ? (
        <Loading height={window.innerHeight - 50} />
      ) : (
        <PageBody onScroll={(e) => s.scrollListener(e.currentTarget.scrollTop)}>
          {s.noticeShown && (
            <div className={s.noticeExpanded ? styles.notice : `${styles.notice} ${styles.noticeFolded}`}>
              <button type="button" className={styles.noticeBody} onClick={s.goLoginInfo} aria-label="상품 교환을 위해 카카오 연동이 필요해요">
                <img src="/assets/icons/warning.svg" alt="" width={18} height={18} />
                <span className={s.noticeExpanded ? styles.noticeText : `${styles.noticeText} ${styles.faded}`}>상품 교환을 위해 카카오 연동이 필요해요</span>
              </button>
              <button type="button" className={styles.noticeClose} aria-label="안내 닫기" onClick={s.closeNotice}>
                <img src="/assets/icons/exit_20x20.svg" alt="" width={16} height={16} />
              </button>
            </div>
          )}
          <h2 className={styles.heading}>인기 브랜드</h2>
          <div className={styles.brands} role="group" aria-label="인기 브랜드">
            {s.brands.map((brand) => (
              <button key={brand} type="button" className={styles.brand} onClick={() => s.openBrand(brand)}>
                {brand}
              </button>
            ))}
          </div>
          <div className={styles.categories} role="group" aria-label="카테고리">
            {s.categories.map((category) => (
              <button key={category.id} type="button" className={styles.category} onClick={() => s.openCategory(category)}>
                <span className={styles.categoryDisc}>
                  <img src={categoryIcon(category.img_path)} alt="" width={28} height={28} />
                </span>
                {category.name}
              </button>
            ))}
          </div>
          <h2 className={styles.heading}>베스트 TOP10</h2>
          <div className={styles.topTen} role="group" aria-label="베스트 TOP10">
            {s.topTen.map((product) => (
              <ListItem key={String(product.goods_code)} product={product} rightMargin size={150} />
            ))}
            <button type="button" className={styles.seeAll} onClick={s.openTopTen}>
              <span className={styles.seeAllCircle}>
                <img src="/assets/icons/arrow_right.svg" alt="" width={20} height={20} />
              </span>
              전체보기
            </button>
          </div>
          <div className={styles.endSpace} />
        </PageBody>
      )}
    </PageShell>
  )
}
