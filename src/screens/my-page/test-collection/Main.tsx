/*
 * Draws the exam upload page from _MainState: the school row, the term and subject pickers and,
 * once a school and grade are known, the slots with a paper and an answer cell each. Picking a
 * term or subject refilters lists already loaded, while a retry or a finished upload loads them
 * again. A failed load puts a retry button in place of the list. A tap on a cell asks the state
 * what it means and then opens the matching sheet.
 */
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { LoadingScreen } from '../../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { _MainState } from './MainState'
import { showModalBeforeUpload, showModalBeforeUploadAnswer, showModalUlreadyUpload } from './Modal'
import { getIcon } from './testCollection'
import styles from './TestCollection.module.css'
import type { JsonMap } from '../../../utilities/replies'

/** A centred 600 column on a tablet held sideways, margins otherwise. */
export function useColumnClass(): string {
  // Read before the layout test and not inside it, because React needs the same hooks to run in
  // the same order on every render. A phone therefore subscribes too, though its margins do not
  // depend on the orientation.
  const landscape = useOrientation() === 'landscape'
  return isTabletLayout() ? (landscape ? styles.column600 : styles.tabletMargins) : styles.phoneMargins
}

/** The test collection: this year's exam slots of a school and grade, and the upload of one half of one. */
export default function ExamUploadMain() {
  const args = useRouteArgs<unknown>()
  // The route argument goes to the state untouched; an object with a board_id makes it open the
  // user's own uploads straight away.
  const s = useScreenState(() => new _MainState(args))
  const column = useColumnClass()
  // Type 1 is the exam paper and type 2 the answer sheet. For a free half the rules sheet gets
  // `s.rebuild`, which loads the slots again on the same term and subject, so the user's place is
  // kept.
  const tap = (slot: JsonMap, type: 1 | 2) => {
    // The title and upload details are built at the tap from the term, grade and school shown at
    // that moment.
    const cell = s.cellTap(slot, type)
    // Null means no school or grade is set, so there is nothing to upload for.
    if (!cell) return
    // Taken is tested before the type, so a half that is already uploaded never leads to a rules
    // sheet.
    if (cell.taken) void showModalUlreadyUpload(cell.kind)
    else if (type === 1) void showModalBeforeUpload(cell.title, cell.info, s.rebuild, 1)
    else void showModalBeforeUploadAnswer(cell.title, cell.info, s.rebuild, 1)
  }
  // One icon serves every row, since the list is filtered to the current subject. When no icon
  // comes back, the rows leave the image out.
  const icon = getIcon(s.currentSubject?.subject_name ?? '')
  return (
    <PageShell
      testId="test-collection"
      title=""
      titleAlign="start"
      back
      trailing={
        <button type="button" className={styles.textButton} onClick={() => void s.openMyUpload()}>
          나의 업로드
        </button>
      }
    >
      {s.isLoading && <LoadingScreen />}
      <PageBody>
        <div className={column}>
          <h1 className={styles.title}>시험지 & 정답 업로드</h1>
          <div className={styles.reward}>
            <p>
              시험지 1개 + 정답 1개 = <strong>1,000원</strong>을 받을 수 있어요
            </p>
            <p className={styles.rewardSmall}>(둘 중 1개 업로드 = 500원)</p>
          </div>
          <div className={styles.schoolRow}>
            <img src="/assets/images/choice/ai-school-exam/ai_school.png" alt="" width={40} height={40} />
            <span className={styles.schoolCaption}>학교</span>
            <span className={styles.schoolValue}>{s.schoolText}</span>
            <button type="button" className={styles.edit} onClick={() => void s.openSchoolSetting()}>
              수정
            </button>
          </div>
        </div>
        <div className={styles.thickBand} />
        <div className={styles.pinnedHeader}>
          <div className={column}>
            <div className={styles.terms} role="tablist" aria-label="학기">
              {s.termLabels.map((label, i) => (
                <button key={label} type="button" role="tab" aria-selected={i === s.termIndex} className={i === s.termIndex ? styles.termOn : styles.term} onClick={() => s.chooseTerm(i)}>
                  {label}
                </button>
              ))}
            </div>
            <div className={styles.chips} role="group" aria-label="과목">
              {s.subjectTabList.map((tab, i) => (
                <button
                  key={tab.subject_name}
                  type="button"
                  aria-pressed={i === s.subjectIndex}
                  className={i === s.subjectIndex ? styles.chipOn : styles.chip}
                  onClick={(e) => {
                    // Centring the chip sideways brings its neighbours into view, so the next
                    // subject can be reached without scrolling by hand. `block: 'nearest'` avoids
                    // moving the page up or down when the chip is already fully visible.
                    e.currentTarget.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' })
                    // The index is a position in subjectTabList, the same list these chips are
                    // drawn from. The term stays as chosen.
                    s.chooseSubject(i)
                  }}
                >
                  {tab.subject_name}
                </button>
              ))}
            </div>
          </div>
        </div>
        {s.showsSlots && (
          <div className={column}>
            {s.loadFailed ? (
              <div className={styles.failed} role="alert">
                <p>시험 목록을 불러오지 못했어요</p>
                <button type="button" className={styles.retry} onClick={s.retry}>
                  다시 시도
                </button>
              </div>
            ) : (
              <>
                <div className={styles.slotHeader}>
                  <span>{`${s.examYear}년`}</span>
                  <span className={styles.cells}>
                    <span>시험지</span>
                    <span>정답</span>
                  </span>
                </div>
                <ul className={styles.slots} aria-label="시험 목록">
                  {s.slotList.map((slot, i) => (
                    <li key={`${String(slot.subject_detail_type_id)}-${i}`} className={styles.slot}>
                      {icon && <img src={icon} alt="" width={28} height={28} />}
                      <span className={styles.slotName}>{String(slot.subject_detail_name ?? '')}</span>
                      <span className={styles.cells}>
                        {([1, 2] as const).map((type) => {
                          // The two halves are judged apart: a slot with a paper_state but no
                          // answer_state shows a check mark in the first cell and the upload icon
                          // in the second.
                          const state = type === 1 ? slot.paper_state : slot.answer_state
                          // Null and a missing field both mean free; other values, even 0 or
                          // false, mean taken. cellTap applies the same test, and the two must
                          // stay alike, or a cell drawn as free would open the sheet for a taken
                          // one.
                          const free = state === null || state === undefined
                          // Goes into the button's spoken name, because its image has an empty
                          // alt. A free paper cell is read as the slot's name followed by "시험지
                          // 올리기", a taken answer cell as the name and "정답 업로드됨".
                          const kind = type === 1 ? '시험지' : '정답'
                          return (
                            <button key={type} type="button" className={styles.cell} aria-label={`${String(slot.subject_detail_name ?? '')} ${kind} ${free ? '올리기' : '업로드됨'}`} onClick={() => tap(slot, type)}>
                              <img src={free ? '/assets/images/upload-exam/upload_icon.png' : '/assets/icons/upload_file_checked.svg'} alt="" width={32} height={32} />
                            </button>
                          )
                        })}
                      </span>
                    </li>
                  ))}
                </ul>
              </>
            )}
          </div>
        )}
      </PageBody>
    </PageShell>
  )
}
