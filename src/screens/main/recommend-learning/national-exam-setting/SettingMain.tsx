/*
 * Lays out the settings page on which a student picks the target mock exam and the question
 * categories to practise. `_SettingState` does the loading, selecting and saving, while the
 * category list, the exam key and the group ids are read from the `ModuleNational` store. Choosing
 * a chip loads another list, the cards change its selection, and the pinned button saves it once
 * at least one category is chosen.
 */
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleNational } from '../../../../store/national/ModuleNational'
import { ActionButton } from '../../../../widgets/buttons/ActionButton'
import { Filter } from '../../../../widgets/bars/Filter'
import { Loading } from '../../../../widgets/loading/Loading'
import { slideBottomModal } from '../../../../widgets/sheets/SlideBottomModal'
import { showPlainToast } from '../../../../widgets/toast/toasts'
import { CategoryItem, MainCategoryItem } from './CategoryCards'
import { LOAD_FAILED_TEXT, _SettingState } from './SettingState'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './Setting.module.css'
import { PinnedBar } from '../../../../widgets/buttons/PinnedBar'

/**
 * Asks before the selection is thrown away.
 */
async function askReset(s: _SettingState) {
  const answer = await slideBottomModal({
    singleBtn: false,
    detail: [
      <b key="t" className={styles.sheetTitle}>
        출제유형 선택을 초기화 할까요?
      </b>,
      <span key="l" className={styles.sheetLine}>
        초기화하면 최초 추천 선택으로 돌아가요
      </span>,
    ],
    submit: '초기화',
    cancel: '취소',
    label: '출제유형 초기화',
  })
  // Any other answer leaves the selection as it is. The reset works on the list already loaded and
  // makes no request.
  if (answer === 'action') s.resetCategory()
}

/**
 * Picks what stands below the heading. The order of the checks matters: loading hides whatever the
 * store still holds, and a failed load must not be reported as an exam without categories.
 */
function Categories({ s }: { s: _SettingState }) {
  if (s.isLoading) return <Loading height={200} />
  // This comes before the result of the load, because the store can still hold an earlier start
  // time, and with it a list, when the schedule names no target exam.
  if (s.examIndex < 0) return <p className={styles.message}>다가오는 모의고사 일정이 없어요</p>
  // The retry runs the same load again, which sets `isLoading` first, so this message gives way to
  // the loading view.
  if (s.loadFailed)
    return (
      <div className={styles.message} role="alert">
        <p>{LOAD_FAILED_TEXT}</p>
        <button type="button" className={styles.retry} onClick={() => void s.getCategoryList()}>
          다시 시도
        </button>
      </div>
    )
  if (s.categories.length === 0) return <p className={styles.message}>이 시험의 출제유형이 아직 없어요</p>
  // Each group card receives the whole list and filters out its own id. The exam key is part of
  // the React key because the cards keep their group, name and rate from mount; another exam must
  // create new ones.
  if (s.grouped)
    return (
      <div className={styles.cards}>
        {ModuleNational.state.activeMainCategoryIdList.map((id) => (
          <CategoryItem key={`${ModuleNational.state.examCategoryKey ?? ''}:${id}`} allCnt={s.allCnt} id={id} list={s.categories} selectMainCategoryItem={s.selectMainCategoryItem} checkBtn={s.checkBtn} />
        ))}
      </div>
    )
  return (
    <div className={styles.cards}>
      {s.categories.map((entry, i) => (
        <MainCategoryItem
          key={`${ModuleNational.state.examCategoryKey ?? ''}:${String(entry.main_category_id ?? i)}`}
          allCnt={s.allCnt}
          item={entry}
          selectMainCategoryItem={s.selectMainCategoryItem}
          length={s.categories.length}
          index={i}
          compact={false}
        />
      ))}
    </div>
  )
}

/** The target mock exam and the question categories of the active national subject. */
export default function Setting() {
  const s = useScreenState(() => new _SettingState({ show: showPlainToast }))
  // The categories live in the store and not in the screen state, so the page has to listen to
  // both.
  useNotifier(ModuleNational.state)
  const subject = s.subject
  // "-" marks a subject without a detail name; the subject row then leaves out the brackets, where
  // it would otherwise read like 과학탐구(물리학Ⅰ).
  const detail = String(subject.subject_detail_name ?? '-')
  // Switches on the curriculum notice and puts the year in front of the exam's name in the lead
  // text.
  const csat = s.examName === '수능'
  return (
    <PageShell className={styles.page} testId="national-setting" title={String(subject.subject_name ?? '')} onBack={() => s.leave()}>
      <PageBody className={styles.scroll}>
        <div className={styles.chips}>
          <Filter items={s.monthList} type={4} initIndex={Math.max(s.examIndex, 0)} update={s.chooseChip} height={36} label="목표 시험" autoScroll />
        </div>
        {csat ? (
          <p className={styles.notice}>
            <img src="/assets/icons/bulb_24.svg" alt="" />
            <span>
              최근에 변경된 교육부 제도에 맞추어
              <br />
              <em>24년도 교과 과정</em>의 문제가 추천될 거예요
            </span>
          </p>
        ) : (
          <div className={styles.gap} />
        )}
        <h2 className={styles.title}>출제유형</h2>
        <p className={styles.lead}>
          AI가 예측한 <span className={styles.exam}>{csat ? `24년 ${s.examName}` : s.examName}</span> 예상 출제 유형이에요
        </p>
        <div className={styles.subjectRow}>
          <span className={styles.subjectName}>{detail === '-' ? String(subject.subject_name ?? '') : `${String(subject.subject_name ?? '')}(${detail})`}</span>
          <button type="button" className={styles.reset} onClick={() => void askReset(s)}>
            초기화
          </button>
        </div>
        <Categories s={s} />
      </PageBody>
      <PinnedBar className={styles.bottomBar}>
        <ActionButton tone={s.isCategoryLength ? 'blue' : 'grey'} inactive={!s.isCategoryLength} className={styles.done} onPress={() => void s.pressBtn()}>
          설정 완료
        </ActionButton>
      </PinnedBar>
    </PageShell>
  )
}
