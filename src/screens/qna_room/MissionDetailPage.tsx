import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { guideImages, _MissionDetailPageState, rules } from './MissionDetailPageState'
import { missionStartModal, showLoginModal } from './MissionSheets'
import styles from './MissionDetailPage.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

/** The question-ticket mission: invite friends through KakaoTalk for question tickets. */
export default function MissionDetailPage() {
  const state = useScreenState(() => new _MissionDetailPageState({ login: showLoginModal, start: missionStartModal }))
  useNotifier(ModuleQuestion.state.questionMissionSuccessCount)
  const count = state.missionSuccessCount
  const pageWidth = Math.min(window.innerWidth, 500)
  const done = count > 2
  return (
    <PageShell className={styles.page} testId="qna-mission" back safeTop overlay>
      <PageBody className={styles.scroll}>
        <div className={styles.column} style={{ width: pageWidth }}>
          <section className={styles.header} style={{ height: (pageWidth * 490) / 360, backgroundImage: 'url(/assets/images/qna_mission_detail_header.png)' }}>
            <h1 className={styles.title}>질문권 획득 미션</h1>
            <p className={styles.lead}>
              {'같이 공부하고 싶은 친구를\n초대하면 '}
              <span className={styles.accent}>질문권 3개</span>를 드려요
            </p>
            <img src="/assets/images/qna_coupon.png" alt="" height={120} />
          </section>
          <section className={styles.block} aria-label="나의 참여현황">
            <h2 className={styles.heading}>나의 참여현황</h2>
            <div className={styles.coupons}>
              {[1, 2, 3].map((n) => (
                <img key={n} src={`/assets/images/qna_coupon_${count >= n ? 'activate' : 'inactivate'}.png`} alt={count >= n ? '성공' : '대기'} width={96} height={64} data-testid="mission-coupon" />
              ))}
            </div>
          </section>
          <div className={styles.band} />
          <section className={styles.block}>
            <h2 className={styles.heading}>미션 성공 방법</h2>
            <div className={styles.guides}>
              {guideImages.map((src) => (
                <div key={src} className={styles.guide}>
                  <img src={src} alt="" width={240} height={310} />
                </div>
              ))}
            </div>
          </section>
          <section className={styles.rules}>
            <h2 className={styles.heading}>유의사항</h2>
            <ul>
              {rules.map((rule) => (
                <li key={rule}>{rule}</li>
              ))}
            </ul>
          </section>
          <div style={{ height: 110 }} />
        </div>
      </PageBody>
      <PinnedBar as="footer" className={styles.bottom}>
        <button type="button" className={done ? styles.joinOff : styles.join} aria-disabled={done || undefined} onClick={() => void state.join()} style={{ maxWidth: pageWidth - 32 }}>
          미션 참여
        </button>
      </PinnedBar>
    </PageShell>
  )
}
