/*
 * Shows a two-tab guide to the video consultation inside a page shell with the tab bar pinned. The
 * selected index lives in local state: a tab press hands its index to the setter, and the next
 * render swaps the body between the Zoom walkthrough and the preparation page. Neither body
 * receives props, so switching tabs changes nothing but which one is drawn.
 */
import { useState } from 'react'
import { backWithChange } from '../../layout/navBar/leave'
import { CustomTabbar } from '../../widgets/bars/CustomTabbar'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { Preparation } from './Preparation'
import styles from './Consulting.module.css'

/**
 * The order is tied to the body below: index 0 draws Process and any other index draws
 * Preparation, so reordering these labels alone would put them over the wrong page.
 */
const TABS = ['진행 방법', '사전 준비 안내']

/** How the video consultation runs and what to prepare; always opens on the first page. */
export default function ConsultProcessInfo() {
  const [page, setPage] = useState(0)
  return (
    <PageShell
      className={styles.page}
      testId="consult-process-info"
      onBack={backWithChange}
      pinned={<CustomTabbar index={page} tabs={TABS} isScrollable={false} update={({ index }) => setPage(index)} label="안내" />}
    >
      <PageBody className={styles.scroll}>{page === 0 ? <Process /> : <Preparation />}</PageBody>
    </PageShell>
  )
}

/**
 * Empty alt text hides the pictures from screen readers, so the steps must stay complete in words.
 */
function Process() {
  return (
    <div className={styles.process}>
      <div className={styles.zoomBand}>
        <img src="/assets/icons/zoom_110x128.svg" alt="" width={110} height={128} />
      </div>
      <p className={styles.small}>※ ZOOM 프로그램 다운로드 필수</p>
      <h2 className={styles.headline}>
        <span className={styles.blue}>ZOOM</span>으로 화상 1:1 컨설팅 진행
      </h2>
      <p className={styles.step}>
        <span className={styles.badge}>1</span>신청시간 5분 전 ZOOM 링크를 카카오톡으로 공유해 드려요
      </p>
      <div className={styles.picture}>
        <img src="/assets/icons/vexlo_zoom_chat.svg" alt="" />
      </div>
      <p className={styles.step}>
        <span className={styles.badge}>2</span>
        <span>
          <span className={styles.blue}>공유된 링크를 통해 참가</span>하거나,
          <br />
          ZOOM 프로그램에서 회의 링크를<span className={styles.blue}> 직접 입력 하여 참여</span>해요
        </span>
      </p>
      <div className={styles.picture}>
        <img src="/assets/icons/vexlo_zoom_ex_join.svg" alt="" />
      </div>
      <p className={styles.noticeLine}>• 컨설팅은 정시에 시작해 20분간 진행되며 이후 질의응답은 고객센터로 부탁드립니다.</p>
      <p className={styles.noticeLine}>• 미참여 및 지각, 불이익은 신청자의 책임이며 네트워크 및 환경 장애 발생 시 재신청 바랍니다.</p>
    </div>
  )
}
