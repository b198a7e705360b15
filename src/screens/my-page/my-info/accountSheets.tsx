// The texts of my page's account sheets, built once for the pages that open them.
import { failLogin } from '../../onboarding/FailLogin'
import { slideBottomCustomModal } from '../../../widgets/sheets/SlideBottomModal'
import styles from './MyInfo.module.css'

export const sheetTitle = (text: string) => (
  <b key="title" className={styles.sheetTitle}>
    {text}
  </b>
)

export const sheetText = (text: string) => (
  <span key="text" className={styles.confirmText}>
    {text}
  </span>
)

/** The refused sign-in of the login information page, in my page's own content sheet. */
export function showMyFailLogin(code: unknown): void {
  slideBottomCustomModal({ detail: failLogin(code), singleBtn: false, exitIcon: true, label: code === 4 ? '이미 탈퇴한 계정입니다' : '계정 연동에 실패했어요' })
}
