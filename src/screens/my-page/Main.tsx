/*
 * Draws the "마이" tab from two sources: the screen's own state, which holds the menus, the scroll
 * flag and the grade load, and the shared user store, which supplies the student's data. Taps are
 * handed to the state's methods, which decide what to load and which page or sheet to open; the
 * store strip alone calls its opener directly. The grade load starts after the first draw, and its
 * row is marked disabled until that load ends.
 */
import { useEffect, type CSSProperties } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleUser } from '../../store/user/ModuleUser'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { UserPoint } from '../../widgets/UserPoint'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { AccountInfo } from './AccountInfo'
import { openKakaoLinkSheet } from './KakaoLinkSheet'
import { _MyPageState, type MenuEntry } from './MainState'
import { MY_ROUTES, openStore } from './myRoutes'
import styles from './Main.module.css'

/**
 * `disabled` is only announced through `aria-disabled`; a click still calls `onPress`. The handler
 * must therefore refuse on its own, as `openGradeManagement` does while `gradeLoaded` is false.
 * When not disabled, the attribute is left out rather than set to "false".
 */
function MenuRow({ entry, onPress, disabled }: { entry: MenuEntry; onPress: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.menuRow} aria-disabled={disabled || undefined} data-opens={entry.opens} onClick={onPress}>
      <img src={entry.icon} alt="" width={24} height={24} />
      <span>{entry.name}</span>
    </button>
  )
}

/** The "마이" tab: everything that belongs to the student, and the ways to their pages. */
export default function MyPage() {
  // The sheet opener is handed in because the state would otherwise fall back to one that does
  // nothing, and a consulting tap without a Kakao link would show no sheet.
  const state = useScreenState(() => new _MyPageState(openKakaoLinkSheet))
  // The state's getters for parents, upload and consulting read the user store on each draw, so
  // the page has to redraw when that store notifies.
  useNotifier(ModuleUser.state)
  const orientation = useOrientation()
  // Running this effect again is harmless: `futureBuilderCallOnce` keeps its first promise and
  // returns it on later calls. It also turns a failed load into a finished one, so the discarded
  // promise doesn't reject because of a failed request.
  useEffect(() => {
    void state.futureBuilderCallOnce()
  }, [state])
  // The side margin is 120 on a landscape tablet, 40 on a landscape phone or portrait tablet, and
  // 20 on a portrait phone.
  const side = orientation === 'landscape' ? (isTabletLayout() ? 120 : 40) : isTabletLayout() ? 40 : 20
  // Which menus appear depends on a numeric grade: 9 shows only the upload row, 10 and 11 show
  // upload and consulting, and 12 shows only consulting. Consulting rows are opened by their
  // position, so reordering `consultingMenu` means changing `openConsulting` too. The bar title
  // appears past a scroll offset of 10 and hides below it; at exactly 10 it stays as it was.
  return (
    <PageShell
      testId="my-page"
      style={{ '--side': `${side}px` } as CSSProperties}
      safeTop
      title="마이페이지"
      titleHidden={!state.isTitleVisible}
      trailing={
        <button type="button" className={styles.settingButton} aria-label="설정" data-opens={MY_ROUTES.setting} onClick={state.openSetting}>
          <img src="/assets/icons/setting.svg" alt="" width={24} height={24} />
        </button>
      }
    >
      <PageBody data-testid="my-page-scroll" onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}>
        <div className={styles.sections}>
          <h2 className={styles.heading}>마이페이지</h2>
          <AccountInfo />
          <button type="button" className={styles.serviceBanner} onClick={state.openCustomerChat}>
            <img src="/assets/images/sound_perspective_matte.svg" alt="" width={40} height={40} />
            <span className={styles.serviceText}>
              <span>이용 중 불편한 점이 있었나요?</span>
              <b>고객센터에 문의해 주세요</b>
            </span>
            <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
          </button>
          <button type="button" className={`${styles.card} ${styles.parents}`} data-opens={MY_ROUTES.parents} onClick={() => void state.openParents()}>
            <img src="/assets/icons/parent.svg" alt="" width={24} height={24} />
            <span className={styles.parentsLabel}>학부모</span>
            <span className={styles.parentsState}>{state.parentsLinked ? '연동완료' : '미연동'}</span>
            <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
          </button>
          <div className={`${styles.card} ${styles.pointCard}`}>
            <UserPoint variant="card" />
            <button type="button" className={styles.storeStrip} data-opens={MY_ROUTES.store} onClick={() => void openStore()}>
              <img src="/assets/icons/store.svg" alt="" width={20} height={20} />
              <span>벡슬로 스토어 구경가기</span>
              <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
            </button>
          </div>
        </div>
        <div className={styles.band} />
        <div className={styles.sections}>
          <section className={styles.menu} aria-labelledby="my-study">
            <h2 id="my-study" className={styles.menuTitle}>
              학습
            </h2>
            {state.studyMenu.map((entry) => (
              <MenuRow key={entry.name} entry={entry} disabled={entry.opens === MY_ROUTES.gradeManagement && !state.gradeLoaded} onPress={() => void state.openStudy(entry)} />
            ))}
          </section>
          <section className={styles.menu} aria-labelledby="my-benefit">
            <h2 id="my-benefit" className={styles.menuTitle}>
              혜택
            </h2>
            {state.showsUpload && (
              <MenuRow entry={{ name: '시험지 & 정답 업로드', icon: '/assets/images/upload-exam/upload_mainpage_icon.svg', opens: MY_ROUTES.testCollection }} onPress={state.openUpload} />
            )}
            <MenuRow entry={{ name: '출석체크', icon: '/assets/icons/calender_filled.svg', opens: MY_ROUTES.attend }} onPress={() => void state.openAttend()} />
          </section>
          {state.showsConsulting && (
            <section className={styles.menu} aria-labelledby="my-consulting">
              <h2 id="my-consulting" className={styles.menuTitle}>
                입시 컨설팅
              </h2>
              {state.consultingMenu.map((entry, index) => (
                <MenuRow key={entry.name} entry={entry} onPress={() => void state.openConsulting(index)} />
              ))}
            </section>
          )}
        </div>
        <div style={{ height: 40 }} />
      </PageBody>
    </PageShell>
  )
}
