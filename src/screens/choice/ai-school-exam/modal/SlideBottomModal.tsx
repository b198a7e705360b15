/*
 * Defines two bottom sheets and the functions that open them: a textbook picker and a prompt to
 * set a school. Each opener passes its arguments through a sheet definition and gets a promise,
 * which settles with what the sheet's component hands to close. The picker keeps only the index of
 * the selected entry and returns the whole entry, leaving the caller to load and store the choice.
 * The school prompt reports just whether its main button was pressed, and the caller's action then
 * runs outside the sheet.
 */
import { useState } from 'react'
import { config } from '../../../../config'
import { SheetFrame } from '../../../../widgets/sheets/SheetFrame'
import { isTabletLayout } from '../../../../widgets/sheets/layout'
import { defineSheet, useSheet } from '../../../../widgets/sheets/sheetRoute'
import type { JsonMap } from '../../../../utilities/replies'
import styles from './SlideBottomModal.module.css'

export interface TextbookOptions {
  publisher_list: JsonMap[]
  /** The textbook set now: it is selected when the sheet opens. */
  textbook_subject_id: unknown
}

/**
 * Matches the word anywhere in the publisher's name. Such an entry gets a text cover instead of an
 * image request, and no author line.
 */
const isOther = (entry: JsonMap) => String(entry.publisher_name ?? '').includes('기타')

function Cover({ entry }: { entry: JsonMap }) {
  // Kept per cover, so one missing picture does not affect its neighbours. It is never set back,
  // so a failed image is not requested again while this cover stays mounted.
  const [broken, setBroken] = useState(false)
  if (isOther(entry)) return <span className={styles.coverText}>기타</span>
  if (broken) return <span className={styles.coverText}>이미지 없음</span>
  return (
    <img
      className={styles.coverImage}
      src={`${config().webImageHost}/textbook_images/${encodeURIComponent(String(entry.textbook_subject_id ?? ''))}.png`}
      alt=""
      onError={() => setBroken(true)}
    />
  )
}

/** The textbooks of the sheet: one row sideways on a phone, wrapping rows on a tablet. */
export function PublisherList({ selected, options, width, select }: { selected: number; options: TextbookOptions; width: number; select: (index: number) => void }) {
  const tablet = isTabletLayout()
  // A tablet fits four boxes across, a phone three, after a fixed number of pixels is set aside.
  // At the widest sheet of 500 that is (500 - 42) / 4 = 114.5 or (500 - 28) / 3 = 157.3, and the
  // box height follows as 1.414 times that. Tapping the selected box passes -1, which clears the
  // selection.
  const box = tablet ? (width - 42) / 4 : (width - 28) / 3
  return (
    <div className={tablet ? styles.wrap : styles.row} role="listbox" aria-label="교과서">
      {options.publisher_list.map((entry, i) => (
        <div key={i} className={styles.entry} style={{ width: box }}>
          <button
            type="button"
            role="option"
            aria-selected={selected === i}
            aria-label={String(entry.publisher_name ?? '')}
            className={`${styles.box} ${selected === i ? styles.selected : ''}`}
            style={{ width: box, height: box * 1.414 }}
            onClick={() => select(selected === i ? -1 : i)}
          >
            <Cover entry={entry} />
          </button>
          <span className={styles.publisher}>{String(entry.publisher_name ?? '')}</span>
          {!isOther(entry) && <span className={styles.author}>{typeof entry.author === 'string' ? entry.author : ''}</span>}
        </div>
      ))}
    </div>
  )
}

/** The entry of the textbook set now, or -1. */
export const preselected = (options: TextbookOptions): number =>
  options.textbook_subject_id === null || options.textbook_subject_id === undefined
    ? -1
    : options.publisher_list.findIndex((entry) => entry.textbook_subject_id === options.textbook_subject_id)

function TextbookSheet() {
  const { args, close } = useSheet<TextbookOptions, JsonMap>()
  // Holds an index into publisher_list, with -1 for no selection; 0 is a valid choice, so the
  // checks below use >= 0 and not truthiness. The preselection compares ids strictly, so the
  // number 7201 does not match the string "7201". The submit button is only marked aria-disabled
  // and still receives clicks; the check in its handler is what stops the sheet from closing
  // without an entry.
  const [selected, setSelected] = useState(() => preselected(args))
  const tablet = isTabletLayout()
  // Capped at the same 500 as the frame's max500 width, so the boxes are sized for the sheet and
  // not for a wide window.
  const width = Math.min(window.innerWidth, 500)
  // Built once and placed in either layout: the tablet wraps it in a box of limited height, the
  // phone shows it directly.
  const list = <PublisherList selected={selected} options={args} width={width} select={setSelected} />
  return (
    <SheetFrame label="교과서를 설정해주세요" width="max500" maxHeight="100dvh">
      <div className={styles.sheet} data-testid="textbook-sheet">
        <h2 className={styles.title}>교과서를 설정해주세요</h2>
        <p className={styles.text}>
          우리학교에서 공부 중인 데이터 기반으로 시험지를 출제할 거예요
          <br />
          (설정 후 변경은 시험 상세정보에서 할 수 있어요)
        </p>
        {tablet ? (
          <div className={styles.tabletBox} style={{ maxHeight: `calc(100dvh - 336px)` }}>
            {list}
          </div>
        ) : (
          list
        )}
        <div className={styles.note}>
          <strong>Q. 우리학교 출판사가 없어요</strong>
          <span>A. 현재는 AI 분석정보가 있는 학교만 지원하고 있어요.</span>
        </div>
        <button
          type="button"
          className={`${styles.submit} ${selected >= 0 ? styles.on : ''}`}
          aria-disabled={selected < 0 || undefined}
          onClick={() => selected >= 0 && close(args.publisher_list[selected])}
        >
          설정 완료
        </button>
      </div>
    </SheetFrame>
  )
}

const textbookSheet = defineSheet<TextbookOptions, JsonMap>('/sheet/ai-school-exam/textbook', TextbookSheet)

/** The textbook picker; the chosen entry, or nothing when the sheet was dismissed. */
export function slideBottomCustomModal(options: TextbookOptions): Promise<JsonMap | undefined> {
  // A dismissal resolves with undefined rather than rejecting, and pickTextbook passes that on as
  // "nothing chosen".
  return textbookSheet.open(options)
}

function NotSchoolSheet() {
  const { args, close } = useSheet<{ options: JsonMap }, 'setting'>()
  // Only the presence of the key counts, not its value: {} gives the second heading, while { type:
  // null } gives the first.
  const head = 'type' in args.options ? '학교 과거' : '우리학교 AI 족집게'
  return (
    <SheetFrame label="학교 설정이 필요해요" width="max500">
      <div className={styles.school} data-testid="not-school-sheet">
        <h2 className={styles.schoolTitle}>
          {head} 기출을 풀기 전
          <br />
          학교 설정이 필요해요
        </h2>
        <p className={styles.schoolText}>지금 바로 설정하러 가볼까요?</p>
        <div className={styles.schoolButtons}>
          <button type="button" className={styles.cancel} onClick={() => close()}>
            취소
          </button>
          <button type="button" className={styles.setting} onClick={() => close('setting')}>
            학교 설정
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

const notSchoolSheet = defineSheet<{ options: JsonMap }, 'setting'>('/sheet/ai-school-exam/not-school', NotSchoolSheet)

/** Asks a student without a school to set one; "학교 설정" closes the sheet, then runs `action`. */
export async function notSchoolBottomModal(options: JsonMap, action: () => void): Promise<void> {
  // Cancelling closes without a value, so the comparison fails and the promise resolves with
  // nothing done. The action is not awaited; it fits plain callbacks such as settingSchool, which
  // switches the main tab and may push a route.
  if ((await notSchoolSheet.open({ options })) === 'setting') action()
}
