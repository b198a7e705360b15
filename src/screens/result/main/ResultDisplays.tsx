/*
 * Lays out the result page in two forms, one scrolling column or two columns side by side, from
 * the same three parts: summary, filter bar and question rows. The data and the chosen filter come
 * in as props, and a tap on a chip goes back through onChangeFilter, so the parts hold no copy of
 * the filter. The portrait form keeps a small state of its own for the lecture retry button,
 * whereas the landscape form takes its retry handler from the caller.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { JsonMap, QuestionRecord } from '../../../store/question/concerns/runTypes'
import { displayName } from '../../../store/user/displayName'
import { AiExamGrade, Grade } from './Grade'
import { openLevelUpBook, type ResultSummary } from './LearningResultState'
import { _PortraitDisplayState } from './PortraitDisplayState'
import { QuestionItem } from './QuestionItem'
import { AnswerCount, CategoryNRetryBtn, ResultContainer } from './ResultCards'
import { calRuntime, resultRows, visibleRows, wholeOr0 } from './resultRules'
import styles from './ResultDisplays.module.css'
import { SOURCES, type RunSource } from '../../question-form/sources'

export interface DisplayProps {
  /** the run's source, as the page read it */
  source: RunSource
  resultData: JsonMap
  filterList: readonly JsonMap[]
  /**
   * One number serves two uses: it marks the active chip in filterList and tells visibleRows which
   * records to keep, so the order of the chips must match what visibleRows expects.
   */
  filterIndex: number
  onChangeFilter: (index: number) => void
  levelUpBook: JsonMap
  summary: ResultSummary
  onBookmark: () => void
}

function LevelUpBanner({ levelUpBook, oneLine }: { levelUpBook: JsonMap; oneLine: boolean }) {
  return (
    <button type="button" className={styles.banner} onClick={() => openLevelUpBook(levelUpBook)}>
      <span className={styles.bannerText}>{oneLine ? '방금 푼 문제보다 더 높은 난이도의 문제를 풀어보고 싶은가요?' : '방금 푼 문제보다\n더 높은 난이도의 문제를 풀어보고 싶은가요?'}</span>
      <img src="/assets/images/category_n_books_80x63.png" alt="" width={80} height={63} />
    </button>
  )
}

/** The result's greeting, by name when the student has one. */
export function greeting(): string {
  const name = displayName()
  // An empty name gets the greeting without the 님 part, which would otherwise stand alone.
  return name === '' ? '고생많았어요!' : `${name}님 고생많았어요!`
}

/**
 * Shared by both layouts. The portrait flag changes the text for an empty time and, together with
 * device type 1, puts the banner on one line; extra is placed last among the cards.
 */
function Summary({ source, resultData, levelUpBook, summary, portrait, extra }: Pick<DisplayProps, 'source' | 'resultData' | 'levelUpBook' | 'summary'> & { portrait: boolean; extra?: React.ReactNode }) {
  // An empty text here is shown as 0초 in portrait and left blank in landscape.
  const runtime = calRuntime(resultData.runtime)
  // The source decides on the grade card: mockExam reads summary.examResult, aiExam reads the AI
  // grade with its subject type, and any other value shows no grade card.
  const grade = SOURCES[source].resultGrade
  return (
    <div className={styles.summary}>
      <h1 className={styles.title}>학습 결과</h1>
      <p className={styles.greeting}>{greeting()}</p>
      <div className={styles.cards}>
        <ResultContainer title="총 학습 시간" iconPath="/assets/images/paid/timer.png" value={<span data-testid="total-time">{portrait && runtime === '' ? '0초' : runtime}</span>} />
        {grade === 'mockExam' && <Grade examResult={summary.examResult} />}
        {grade === 'aiExam' && <AiExamGrade grade={summary.aiGrade} subjectTypeId={summary.aiSubjectTypeId} />}
        <AnswerCount solvedCount={resultRows(resultData).length} rightCount={wholeOr0(resultData.right_count)} />
        {summary.levelUpShown && <LevelUpBanner levelUpBook={levelUpBook} oneLine={portrait && ModuleAuth.state.deviceType === 1} />}
        {extra}
      </div>
    </div>
  )
}

/**
 * The chip's name is both its label and its React key, so names have to differ within one list.
 */
function FilterBar({ filterList, filterIndex, onChangeFilter }: Pick<DisplayProps, 'filterList' | 'filterIndex' | 'onChangeFilter'>) {
  return (
    <div className={styles.filterBar} role="tablist">
      {filterList.map((chip, i) => (
        <button
          key={String(chip.name)}
          type="button"
          role="tab"
          aria-selected={i === filterIndex}
          className={`${styles.chip} ${i === filterIndex ? styles.activeChip : ''}`}
          onClick={() => {
            // A tap on the chip that is already active is dropped, so the caller hears of real
            // changes only.
            if (i !== filterIndex) onChangeFilter(i)
          }}
        >
          {String(chip.name)}
        </button>
      ))}
    </div>
  )
}

/**
 * visibleRows gives positions in the full list, not records. If a filter leaves positions 1 and 4,
 * the items get index 1 and 4 with the whole list and are titled 문제 2 and 문제 5. Passing a filtered
 * array instead would renumber the rows and make a review open with a shortened list. The key
 * joins position and question id, so a question that occurs twice still gets two distinct keys.
 */
function QuestionRows({ source, resultData, filterIndex, onBookmark }: Pick<DisplayProps, 'source' | 'resultData' | 'filterIndex' | 'onBookmark'>) {
  const records: QuestionRecord[] = resultRows(resultData)
  return (
    <div className={styles.rows}>
      {visibleRows(records, filterIndex).map((i) => (
        <QuestionItem key={`${i}:${String(records[i].question_id)}`} index={i} questions={records} source={source} onBookmark={onBookmark} />
      ))}
    </div>
  )
}

/** One scrolling column: the summary, a divider, the filter bar that stays on top once reached, and the rows. */
export function PortraitDisplay(props: DisplayProps) {
  // The state needs just the source, from which it decides whether this run offers the lecture
  // review again.
  const s = useScreenState(() => new _PortraitDisplayState(), { source: props.source })
  // Null leaves no gap among the summary cards. Once a retry has found a question to open, the
  // state clears its flag and the button disappears; an empty review keeps it.
  const retry = s.lectureRetryShown ? <CategoryNRetryBtn onTap={() => void s.lectureRetry()} /> : null
  return (
    <div className={`${styles.portrait} ${ModuleAuth.state.deviceType !== 1 ? styles.wide : ''}`} data-testid="portrait-display">
      <Summary {...props} portrait extra={retry} />
      <div className={styles.divider} />
      <div className={styles.sticky}>
        <FilterBar {...props} />
      </div>
      <QuestionRows {...props} />
      <div className={styles.endRoom} />
    </div>
  )
}

/** Side by side: the summary column and a 500-wide question panel under its filter bar. */
export function LandscapeDisplay(props: DisplayProps & { onRetry?: () => void }) {
  // The retry button stands at the foot of the summary column and is drawn only when the caller
  // passes onRetry.
  return (
    <div className={styles.landscape} data-testid="landscape-display">
      <div className={styles.summaryColumn}>
        <Summary {...props} portrait={false} />
        {props.onRetry && (
          <div className={styles.columnFoot}>
            <CategoryNRetryBtn onTap={props.onRetry} />
          </div>
        )}
      </div>
      <div className={styles.separator} />
      <div className={styles.panel}>
        <FilterBar {...props} />
        <div className={styles.panelRows}>
          <QuestionRows {...props} />
        </div>
      </div>
    </div>
  )
}
