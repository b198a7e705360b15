import type { Rx } from '../../platform/state'
import { useNotifier } from '../../platform/state/hooks'
import { LoadingWithDelay } from '../../widgets/loading/Loading'
import { Footer } from '../question-form/literary/Footer'
import { Header } from '../question-form/literary/Header'
import type { LiteraryFormState } from './LiteraryFormState'
import type { RunSource } from '../question-form/sourceNames'
import type { LiteraryStudy } from '../question-form/literary/FooterState'
import styles from './FormParts.module.css'

/** White over the question while the footer loads the next one. */
export function LoadingCover({ loading, delay = 400 }: { loading: Rx<boolean>; delay?: number }) {
  useNotifier(loading)
  if (!loading.value) return null
  return (
    <div className={styles.cover} data-testid="loading-cover">
      <LoadingWithDelay height={200} delay={delay} size={40} />
    </div>
  )
}

/** The one-item menu with the error report. */
export function MenuCard({ top, right, onReport }: { top: number; right: number; onReport: () => void }) {
  return (
    <div className={styles.menu} style={{ top, right }} role="menu">
      <button type="button" role="menuitem" className={styles.menuItem} onClick={onReport}>
        문제신고
        <img src="/assets/icons/siren_16.svg" alt="" width={16} height={16} />
      </button>
    </div>
  )
}

export const NO_QUESTIONS = '풀 수 있는 문제가 없어요'

/** A work that came with no questions: nothing to grade, only the way out. */
export function EmptyWork({ source, study, leave }: { source: RunSource; study: LiteraryStudy; leave: () => void }) {
  return (
    <main className={styles.empty}>
      <Header source={source} study={study} leave={leave} menu={() => {}} bookmark={() => {}} />
      <p className={styles.note}>{NO_QUESTIONS}</p>
    </main>
  )
}

/** The literary footer wired to a form's state: the same roads on phone and tablet. */
export function FormFooter({ state }: { state: LiteraryFormState }) {
  return (
    <Footer
      source={state.source}
      run={state}
      showAnswer={() => state.showAnswer()}
      hideAnswer={() => state.hideAnswer()}
      nextQuestion={() => state.next()}
      loading={state.loading}
      record={(entry, result) => state.addSolvedQuestion(entry, result)}
      finish={() => void state.onFinish()}
      warnOnce={state.warnUnanswered}
      saveTime={() => state.saveTime()}
      ask={() => void state.openQnAModal()}
    />
  )
}
