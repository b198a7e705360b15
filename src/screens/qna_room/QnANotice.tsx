/*
 * A fixed page without state: PageShell draws the titled bar with its close icon, and PageBody
 * holds the picture under a heading and date.
 */
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import styles from './QnANotice.module.css'

/** The room's guideline page; its content is the guideline picture. */
export default function QnANotice() {
  // The guideline's wording is inside the image; a new one needs the date here changed by hand.
  return (
    <PageShell title="공지사항" back backIcon="close" safeTop>
      <PageBody className={styles.scroll}>
        <article className={styles.column}>
          <h2 className={styles.title}>벡슬로 질문방 이용 가이드 라인</h2>
          <p className={styles.date}>2023.09.13</p>
          <hr className={styles.divider} />
          <img className={styles.image} src="/assets/images/qnaroom_guide.png" alt="질문방 이용 가이드 라인" />
          <div style={{ height: 100 }} />
        </article>
      </PageBody>
    </PageShell>
  )
}
