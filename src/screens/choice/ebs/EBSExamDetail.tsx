/*
 * Draws one EBS book as a scrolling list of units with checkboxes, for English with the pages
 * folded under their unit. The choices live in the screen state's content objects, not in the
 * components: a tap calls a toggle on the state, which changes the object and the chips, and the
 * next render reads `select` back. Once something is chosen the chips appear and `canStart` is
 * passed on to the start button. The scroll offset goes to the state too, which decides on bar
 * colour, title and top button.
 */
import { useRef, useState } from 'react'
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../utilities/replies'
import { CustomAccordionItem } from '../../../widgets/bars/CustomExpansionTile'
import { commonBottomSheet } from '../../../widgets/sheets/CommonBottomSheet'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { EbsCover } from './EbsCover'
import { _EBSExamDetailState, setQuestionTitle } from './EBSExamDetailState'
import { emptyQuestionListModal } from './ebs_modal_dialog/EmptyQuestionListModal'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ebs.module.css'

/**
 * Shows a three-state value: 1 is ticked, -1 is a dash announced as 'mixed', and 0 is empty. It
 * keeps no state of its own, so the mark changes when the parent passes a new value.
 */
function CheckBox({ value, label, onPress }: { value: number; label: string; onPress: () => void }) {
  const mark = value === 1 ? '✓' : value === -1 ? '–' : ''
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value === 1 ? true : value === -1 ? 'mixed' : false}
      aria-label={label}
      className={value === 0 ? styles.box : `${styles.box} ${styles.boxOn}`}
      onClick={(e) => {
        // The boxes of pages and Korean units sit inside rows whose own click runs the same
        // toggle. Without stopping the event here, one tap on the box would toggle twice and leave
        // the choice as it was.
        e.stopPropagation()
        onPress()
      }}
    >
      {mark}
    </button>
  )
}

/**
 * Folding is local to the component and independent of the choice: the name button opens the
 * pages, the box chooses them. A `select` that is missing or not a number shows as an empty box.
 */
function EnglishUnit({ content, state }: { content: JsonMap; state: _EBSExamDetailState }) {
  const [open, setOpen] = useState(false)
  const name = String(content.content_name ?? '')
  // A unit whose `page_list` is not an array opens to an empty body instead of failing in `map`.
  const pages = Array.isArray(content.page_list) ? (content.page_list as JsonMap[]) : []
  return (
    <div className={styles.unit}>
      <CustomAccordionItem
        show={open}
        header={
          <div className={styles.unitHead}>
            <CheckBox value={Number(content.select) || 0} label={name} onPress={() => state.toggleEnglishUnit(content)} />
            <button type="button" className={styles.unitName} aria-expanded={open} onClick={() => setOpen(!open)}>
              <span>{name}</span>
              <span className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron} aria-hidden>
                ⌄
              </span>
            </button>
          </div>
        }
        body={
          <div>
            {pages.map((page, i) => {
              // The box label joins unit and page, such as '1강 7번' for the number '07', so that
              // equal page numbers in different units can be told apart by a screen reader.
              const title = setQuestionTitle(page.problem_num)
              return (
                <div key={i} className={i === pages.length - 1 ? `${styles.page62} ${styles.pageLast}` : styles.page62} onClick={() => state.togglePage(content, page)}>
                  <CheckBox value={page.select === 1 ? 1 : 0} label={`${name} ${title}`} onPress={() => state.togglePage(content, page)} />
                  <span className={styles.pageName}>{title}</span>
                </div>
              )
            })}
          </div>
        }
      />
    </div>
  )
}

/** One EBS book: its units, or for English its units and pages, and "문제 풀기". */
export default function EBSExamDetail() {
  // Opened without arguments, the page falls back to an empty object, from which the state makes a
  // book with no title and no units.
  const args = useRouteArgs<{ mainInfo?: unknown; subject?: unknown }>() ?? {}
  const state = useScreenState(() => new _EBSExamDetailState(args, emptyQuestionListModal))
  const scroller = useRef<HTMLDivElement>(null)
  const side = useOrientation() === 'landscape' ? 50 : 16
  // The same text stands in the bar and in the heading below the cover; the bar's copy stays
  // hidden until the scroll offset passes 150.
  const title = String(state.mainInfo.textbook_subject_name ?? '')
  return (
    <PageShell
      className={styles.page}
      testId="ebs-detail"
      title={title}
      titleSize="small"
      titleHidden={!state.isTitleVisible}
      barColor={state.isAppBarWhite ? '#fff' : '#f7f8fb'}
      back
    >
      <PageBody ref={scroller} data-testid="ebs-detail-scroll" onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <div className={styles.head}>
          <div className={styles.panel} />
          <div className={styles.headCover}>
            <EbsCover url={state.mainInfo.image_path} width={94} height={125} />
          </div>
        </div>
        <h1 className={styles.detailTitle}>{title}</h1>
        <div className={styles.contents} style={{ padding: `14px ${side}px 140px` }}>
          {state.contentList.map((content, i) =>
            state.english ? (
              <EnglishUnit key={i} content={content} state={state} />
            ) : (
              <div key={i} className={styles.korRow} onClick={() => state.toggleUnit(content)}>
                <CheckBox value={content.select === 1 ? 1 : 0} label={String(content.content_name ?? '')} onPress={() => state.toggleUnit(content)} />
                <span className={styles.korName}>{String(content.content_name ?? '')}</span>
              </div>
            ),
          )}
        </div>
      </PageBody>
      {state.isTopButtonVisible && (
        <button type="button" className={styles.top} aria-label="맨 위로" onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
          <img src="/assets/icons/arrow_up_white_24.svg" alt="" />
        </button>
      )}
      <div className={styles.bottomArea}>
        {state.canStart && (
          <div className={styles.strip} data-testid="ebs-chips">
            {state.chips.map(([name, value]) => (
              <span key={name} className={styles.selChip}>
                {name} <b>{value}</b>
              </span>
            ))}
          </div>
        )}
        {commonBottomSheet(state.canStart ? 0x80000000 : null, () => void state.bottomSheetFuc(), state.canStart)}
      </div>
    </PageShell>
  )
}
