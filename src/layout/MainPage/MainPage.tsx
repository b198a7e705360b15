import { useEffect } from 'react'
import { useBackHandler } from '../../platform/navigation'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { Backbutton } from '../../utilities/Backbutton'
import { _MainPageState } from './MainPageState'
import styles from './MainPage.module.css'
import { ShellLoading } from './ShellLoading'
import { prefetchTab, prefetchTabsWhenIdle, TabPage } from './TabPage'
import { hasTabIcon, TabIcon } from '../../widgets/icons/pageIcons'

/** The main shell: one of five tab pages over a bottom bar with a raised centre button. */
export default function MainPage() {
  const state = useScreenState(() => new _MainPageState())
  const index = ModuleSystem.state.mainPageIndex
  const isNew = ModuleQuestionStart.state.isNewQnAQuestion
  useNotifier(index, isNew, ModuleAuth.mutations)
  // The tab pages guard the system back press: a second press within two seconds leaves the app.
  useBackHandler(() => Backbutton.onWillPop())
  useEffect(prefetchTabsWhenIdle, [])
  const selected = index.value
  const tab = state.tabs[selected]
  const tablet = ModuleAuth.state.deviceType === 2
  const choose = (i: number) => {
    if (i !== selected) void state.setPage(i)
  }
  const recommend = tab?.path === 'recommend'

  return (
    <div className={`${styles.shell} ${tablet ? styles.tablet : ''}`} data-device-type={tablet ? 'tablet' : 'phone'}>
      <main className={styles.page}>{state.loading ? <ShellLoading height={300} /> : tab ? <TabPage tab={tab} /> : null}</main>
      <nav className={styles.barArea} aria-label="메인 탭">
        <div className={styles.bar} role="tablist">
          {state.tabs.map((t, i) => {
            const active = i === selected
            if (t.path === 'recommend') {
              return <span key={t.path} className={styles.item} aria-hidden="true" />
            }
            return (
              <button
                key={t.path}
                type="button"
                role="tab"
                aria-selected={active}
                className={`${styles.item} ${active ? styles.active : ''}`}
                onPointerDown={() => prefetchTab(t.path)}
                onClick={() => choose(i)}
              >
                <span className={styles.icon}>
                  {hasTabIcon(t.path) ? <TabIcon name={t.path} active={active} /> : <img src={`/assets/icons/${t.path}${active ? '_active_b' : ''}.svg`} alt="" />}
                  {t.path === 'qnaroom' && isNew.value === true && <span className={styles.badge} data-testid="qna-badge" />}
                </span>
                <span className={styles.label}>{t.name}</span>
              </button>
            )
          })}
        </div>
        <button
          type="button"
          role="tab"
          aria-selected={recommend}
          aria-label="AI추천"
          className={`${styles.centre} ${recommend ? styles.centreActive : ''}`}
          onPointerDown={() => prefetchTab('recommend')}
          onClick={() => choose(2)}
        >
          <img src="/assets/images/main/ai_recommend.png" alt="" />
        </button>
      </nav>
    </div>
  )
}
