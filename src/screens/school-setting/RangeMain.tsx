/*
 * Lets the user tick the exam range in two steps, textbook units first and sub-textbook units
 * second, with one tree for each content id. `_RangeMainState` holds the step and supplies the
 * list, the ticks go back to it through `checkBtn`, and the button at the bottom either moves on
 * or, in the second step, saves.
 */
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { PinnedAction, PinnedBar } from '../../widgets/buttons/PinnedBar'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { slideBottomModal } from '../../widgets/sheets/SlideBottomModal'
import { _RangeMainState, type RangeMainSheets } from './RangeMainState'
import { Content } from './UnitTree'
import { failedToast } from './SettingState'
import styles from './Setting.module.css'

const sheets: RangeMainSheets = {
  // The step picks the wording, so the user sees which of the two lists is about to be cleared.
  // Only 'action' confirms.
  confirmReset: async (step) =>
    (await slideBottomModal({
      detail: [<b key="t">{step === 1 ? '교과서' : '부교재'} 시험범위를 초기화할까요?</b>, <span key="l">초기화하면 복구할 수 없어요</span>],
      label: '시험범위 초기화',
      submit: '초기화',
      cancel: '취소',
      singleBtn: false,
    })) === 'action',
  failed: failedToast,
}

export default function RangeMain() {
  const s = useScreenState(() => new _RangeMainState(sheets))
  // The range data sits in `ModuleSchool`, not in the screen state, so the page listens to that
  // module as well.
  useNotifier(ModuleSchool.mutations)
  const list = s.unitList
  // The Korean layout applies to the textbook step alone, matching the save, which records Korean
  // textbook units by main unit but sub-textbook units by their finest level.
  const trees = s.contentIdList.map((id) => <Content key={String(id)} list={list} id={id} korean={s.step === 1 && s.korean} onChange={s.checkBtn} />)
  // An empty list in step 2 is a normal case: a hint takes the place of the tree and the reset
  // button, and the finishing button can still be pressed. Step 1 is stricter, since its button
  // depends on `isNextActive`. The step bar lights each mark up to the current step, so both are
  // lit in step 2.
  return (
    <PageShell className={styles.page} testId="range-main" title={s.title} back backIcon="close">
      <PageBody>
        <div className={styles.steps} aria-label={`${s.step}단계`}>
          {[1, 2].map((n) => (
            <span key={n} className={n <= s.step ? styles.stepOn : undefined} />
          ))}
        </div>
        <h2 className={styles.title}>{s.step === 1 ? '교과서' : '부교재'}</h2>
        {s.step === 2 && list.length === 0 ? (
          <div className={styles.emptyAux}>
            <img src="/assets/icons/empty_contents.svg" alt="" />
            없을 경우 다음으로 이동해주세요
          </div>
        ) : (
          <>
            <div className={styles.bookRow}>
              <img src="/assets/images/main/books.png" alt="" width={32} height={32} />
              <span className={styles.detailLine}>{s.step === 1 ? s.publisherName : s.subjectName}</span>
              <button type="button" className={styles.reset} onClick={() => void s.tapReset()}>
                초기화
              </button>
            </div>
            {trees}
          </>
        )}
        <div className={styles.tail} />
        <div className={styles.tail} />
      </PageBody>
      {s.step === 1 ? (
        <PinnedAction ready={s.isNextActive} onPress={() => s.nextBtn()}>
          다음
        </PinnedAction>
      ) : (
        <PinnedBar>
          <div className={styles.stepButtons}>
            <ActionButton tone="grey" onPress={() => s.prevBtn()}>
              이전
            </ActionButton>
            <ActionButton tone="blue" onPress={() => s.nextBtn()}>
              완료
            </ActionButton>
          </div>
        </PinnedBar>
      )}
    </PageShell>
  )
}
