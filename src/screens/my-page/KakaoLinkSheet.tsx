/*
 * Shows a sheet with two ways on: closing it, or going to the login information page to link
 * Kakao.
 */
import { BottomModal } from '../../widgets/sheets/BottomModal'
import { useSheet } from '../../widgets/sheets/sheetRoute'
import { goLoginInfo } from './myRoutes'
import styles from './Main.module.css'

const TITLE = '입시 컨설팅 신청은\n카카오톡 연동이 필요해요'

function LinkKakao() {
  const { close } = useSheet()
  return (
    <div className={styles.kakaoSheet}>
      <h2 className={styles.kakaoTitle}>{TITLE}</h2>
      <p className={styles.kakaoText}>연동 후 다시 신청을 진행해주세요</p>
      <div className={styles.kakaoButtons}>
        <button type="button" className={`${styles.sheetButton} ${styles.grey}`} onClick={() => close()}>
          닫기
        </button>
        {/* The sheet stays open under the login information page. */}
        <button type="button" className={`${styles.sheetButton} ${styles.blue}`} onClick={() => void goLoginInfo()}>
          연동하러 가기
        </button>
      </div>
    </div>
  )
}

/** Tells a student without a Kakao link that consulting needs one. */
export function openKakaoLinkSheet(): Promise<unknown> {
  // The title's line break becomes a space so the label reads as one line. `replace` with a string
  // changes only the first match, which is enough for the single break in `TITLE`.
  return BottomModal({ top: 40, bottom: 20, label: TITLE.replace('\n', ' ') }, <LinkKakao />)
}
