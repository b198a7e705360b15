import { Nav } from '../../platform/navigation'
import styles from './QnANotice.module.css'

/** The room's guideline page; its content is the guideline picture. */
export default function QnANotice() {
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.exit} aria-label="닫기" onClick={() => Nav.back()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={styles.barTitle}>공지사항</h1>
      </header>
      <div className={styles.scroll}>
        <article className={styles.column}>
          <h2 className={styles.title}>벡슬로 질문방 이용 가이드 라인</h2>
          <p className={styles.date}>2023.09.13</p>
          <hr className={styles.divider} />
          <img className={styles.image} src="/assets/images/qnaroom_guide.png" alt="질문방 이용 가이드 라인" />
          <div style={{ height: 100 }} />
        </article>
      </div>
    </div>
  )
}
