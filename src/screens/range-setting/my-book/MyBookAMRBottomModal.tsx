/*
 * Lets a user pick a textbook to add, pick a replacement for one, or ask for a missing one, all
 * through a single sheet route. MyBookAMRBottomModal opens the route and waits; the sheet draws
 * the chooser or the request form from its options, and closing it ends the wait with an Answer or
 * with nothing. The chooser takes its groups from the ModuleChoice store and closes with the
 * picked record or with the active subject's name. That second answer makes the function open the
 * route again in request mode, so the form appears once the chooser has closed.
 */
import { useState } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import type { BookGroup } from '../../../store/choice/ChoiceState'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { Loading } from '../../../widgets/loading/Loading'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { AskBookButton, bookGridColumns, PickedCover } from '../BookCover'
import { _BookRequestState } from './BookRequestState'
import styles from './MyBookAMRBottomModal.module.css'
import { isBlankText } from '../../../utilities/blankText'

/**
 * 'add' and 'modify' share ChooseSheet and differ in list, starting group and header; 'request'
 * draws the form instead.
 */
export type MyBookSheetType = 'add' | 'modify' | 'request'

export interface MyBookSheetOptions {
  type: MyBookSheetType
  /** Modify mode: the textbook being replaced. */
  data?: JsonMap
  /** Sent with a request; empty when the opener names none. */
  activeSubjectName?: string
}

/** What the sheet answers: a chosen textbook, or the wish to ask for a missing one. */
type Answer = { book: JsonMap } | { request: string }

/**
 * These codes override whatever subject_name a record carries, so a record with SOC0740 reads
 * '사회1' even if its own name says otherwise.
 */
const LABELS: Record<string, string> = { HIS0760: '역사1', HIS0860: '역사2', SOC0740: '사회1', SOC0840: '사회2' }

/** The fixed label of a history or social-studies code, undefined for any other. */
export const fixedSubjectLabel = (code: unknown): string | undefined => LABELS[String(code)]

/** A textbook's subject label. */
export function getSubjectName(record: JsonMap): string {
  // The fixed label wins, then the record's own name. With neither, the result is an empty string,
  // so callers can draw it without a check.
  return fixedSubjectLabel(record.subject_code) ?? String(record.subject_name ?? '')
}

/**
 * Below grade 10, a code that starts with 'KOR' is shortened to '국어'; from grade 10 on the group
 * keeps its own name. A missing grade_id counts as 0 and therefore gets the short label too.
 */
function chipLabel(group: BookGroup): string {
  const grade = Number(ModuleUser.state.userData.grade_id ?? 0)
  return grade < 10 && String(group.subject_code).startsWith('KOR') ? '국어' : getSubjectName(group as unknown as JsonMap)
}

/** Modify mode opens on the last group of the replaced textbook's subject, else on the first. */
function firstGroup(options: MyBookSheetOptions): number {
  // The add sheet has no book to match, so it starts on the first chip.
  if (options.type !== 'modify') return 0
  let index = 0
  // There is no early exit, so a later match overwrites an earlier one: with matches at 1 and 3
  // the result is 3. Without a match the index stays 0. The positions belong to addUpdateBookList,
  // the same list ChooseSheet reads in modify mode, and the two must stay the same list for the
  // index to be right.
  ModuleChoice.state.addUpdateBookList.forEach((group, i) => {
    if (group.subject_code === options.data?.subject_code) index = i
  })
  return index
}

/**
 * Draws one group's books as toggle buttons and reports a tap by position in book_list. The parent
 * owns the selection, where -1 means nothing is picked; as soon as one book is picked, the others
 * get a veil.
 */
function BookGrid({ group, selected, onTap }: { group: BookGroup | undefined; selected: number; onTap: (i: number) => void }) {
  const columns = bookGridColumns(useOrientation() === 'landscape')
  // An undefined group and a group without books look the same to the user: both end in the "no
  // textbooks" line.
  if (!group || group.book_list.length === 0) return <p className={styles.none}>교과서가 없어요</p>
  return (
    <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} aria-label="교과서">
      {group.book_list.map((book, i) => {
        // The author goes in brackets only when there is one: publisher 'A' with author 'B' reads
        // 'A(B)', and without an author just 'A'.
        const author = String(book.author ?? '')
        const publisher = `${String(book.publisher_name ?? '')}${author ? `(${author})` : ''}`
        return (
          <li key={`${String(book.textbook_subject_id ?? book.subject_id ?? '')}-${i}`}>
            <button type="button" className={styles.item} aria-pressed={i === selected} aria-label={`${publisher} ${getSubjectName(book)}`} onClick={() => onTap(i)}>
              <PickedCover path={String(book.image_path ?? '')} on={i === selected}>
                {selected !== -1 && i !== selected && <span className={styles.veil} />}
              </PickedCover>
              <span className={styles.publisher}>{publisher}</span>
              <span className={styles.subject}>{getSubjectName(book)}</span>
            </button>
          </li>
        )
      })}
    </ul>
  )
}

/**
 * Holds two positions, the subject group and the book within it, and looks the record up from them
 * on each render. The notifier on the store's mutations redraws the sheet when the catalogue
 * changes while it is open, which is how the loading mark gives way to the grid.
 */
function ChooseSheet({ options }: { options: MyBookSheetOptions }) {
  const { close } = useSheet<MyBookSheetOptions, Answer>()
  useNotifier(ModuleChoice.mutations)
  // The initialiser runs once, when the sheet mounts; from then on only a tap on a chip moves the
  // index.
  const [subjectIdx, setSubjectIdx] = useState(() => firstGroup(options))
  // -1 stands for no selection. It greys out the main button and keeps the veils off the grid.
  const [selectedIdx, setSelectedIdx] = useState(-1)
  const adding = options.type === 'add'
  const state = ModuleChoice.state
  // Adding and modifying read different lists, so subjectIdx has a meaning only together with the
  // mode.
  const groups = adding ? state.cpAddUpdateBookList : state.addUpdateBookList
  // An empty addUpdateBookList means no group in either mode, and an index beyond the list also
  // gives undefined; BookGrid handles both.
  const group = state.addUpdateBookList.length === 0 ? undefined : groups[subjectIdx]
  const active = String(ModuleQuestion.state.activeSubject.value.subject_name ?? '')
  // English and Korean offer a button that asks for the missing book; for other subjects the hint
  // points to the '공통' entry instead.
  const asks = active === '영어' || active === '국어'
  // With selectedIdx at -1, or with no group, the lookup yields undefined and the sheet stays
  // open, so it closes with a book only when there is a record to return.
  const choose = () => {
    const book = group?.book_list[selectedIdx]
    if (book) close({ book })
  }
  return (
    <div className={adding ? styles.body : styles.bodyModify}>
      {adding ? (
        <>
          <button type="button" className={styles.exit} aria-label="닫기" onClick={() => close()}>
            <img src="/assets/icons/exit.svg" alt="" />
          </button>
          <div className={styles.chips} role="tablist" aria-label="과목">
            {groups.map((g, i) => (
              <button
                key={String(g.subject_code)}
                type="button"
                role="tab"
                aria-selected={i === subjectIdx}
                className={i === subjectIdx ? styles.chipOn : styles.chip}
                onClick={() => {
                  // The same position in another subject is another book.
                  setSubjectIdx(i)
                  // Without this reset, picking position 2 in one subject would leave position 2
                  // picked in the next, and the main button would return a book the user had not
                  // tapped.
                  setSelectedIdx(-1)
                }}
              >
                {chipLabel(g)}
              </button>
            ))}
          </div>
          {asks ? (
            <p className={styles.hint} style={{ marginBottom: 10 }}>
              우리학교 교과서가 없어요...
              <AskBookButton onPress={() => close({ request: active })} />
            </p>
          ) : (
            <p className={styles.hint} style={{ marginBottom: 30 }}>
              우리학교 교과서가 없는 경우<span className={styles.blue}> 공통 </span>을 선택해주세요
            </p>
          )}
        </>
      ) : (
        <h2 className={styles.title}>교과서 수정</h2>
      )}
      <div className={styles.gridBox} style={{ height: adding ? 340 : 410 }}>
        {state.addUpdateBookListLoading ? <Loading height={100} /> : <BookGrid group={group} selected={selectedIdx} onTap={setSelectedIdx} />}
      </div>
      <ActionButton tone={selectedIdx === -1 ? 'grey' : 'blue'} inactive={selectedIdx === -1} className={styles.main} onPress={choose}>
        {adding ? '추가' : '수정'}
      </ActionButton>
    </div>
  )
}

/**
 * Collects publisher and author and hands both to the request state, which also receives the
 * subject name and a way to close the sheet. The sheet closes without an answer here, so the
 * opener has nothing further to do.
 */
function RequestSheet({ subjectName }: { subjectName: string }) {
  const { close } = useSheet<MyBookSheetOptions, Answer>()
  const [publisher, setPublisher] = useState('')
  const [author, setAuthor] = useState('')
  const request = useScreenState(() => new _BookRequestState(), { subjectName, close: () => close() })
  // Both fields need text other than blanks before the request button becomes active.
  const ready = !isBlankText(publisher) && !isBlankText(author)
  return (
    <div className={styles.request}>
      <h2 className={styles.requestTitle}>우리학교 교재를 알려주세요</h2>
      <p className={styles.requestLine}>벡슬로가 검토 후 빠르게 반영할게요</p>
      <label className={styles.label}>
        출판사
        <input className={styles.field} value={publisher} onChange={(e) => setPublisher(e.currentTarget.value)} placeholder="출판사를 입력해 주세요" />
      </label>
      <label className={styles.label}>
        저자명
        <input className={styles.field} value={author} onChange={(e) => setAuthor(e.currentTarget.value)} placeholder="저자명을 입력해주세요" />
      </label>
      <div className={styles.buttons}>
        <ActionButton tone="grey" className={styles.pair} onPress={() => close()}>
          취소
        </ActionButton>
        <ActionButton tone="blue" inactive={!ready} className={styles.pair} onPress={() => request.send(publisher, author)}>
          요청
        </ActionButton>
      </div>
    </div>
  )
}

function MyBookSheet() {
  const { args } = useSheet<MyBookSheetOptions, Answer>()
  const request = args.type === 'request'
  return (
    <SheetFrame label={request ? '교재 요청' : args.type === 'add' ? '교과서 추가' : '교과서 수정'} keyboard={request}>
      {request ? <RequestSheet subjectName={args.activeSubjectName ?? ''} /> : <ChooseSheet options={args} />}
    </SheetFrame>
  )
}

/**
 * One route serves all three modes; the options passed on opening decide what MyBookSheet draws.
 */
const sheet = defineSheet<MyBookSheetOptions, Answer>('/sheet/my-book', MyBookSheet)

/**
 * The textbook sheet: add and modify hand the chosen record of the choice store's catalogue to
 * `callback`; request sends a missing textbook's publisher and author with the given subject name.
 */
export async function MyBookAMRBottomModal(options: MyBookSheetOptions, callback?: (book: JsonMap) => void): Promise<void> {
  // The promise settles when the sheet closes. A request answer leads to a second call without the
  // callback, so `callback` runs only for a chosen book.
  const answer = await sheet.open(options)
  // Closing without a choice gives no answer, and the callback is then left uncalled.
  if (!answer) return
  // Asked from the add grid: the request names the page's subject.
  if ('request' in answer) await MyBookAMRBottomModal({ type: 'request', activeSubjectName: answer.request })
  else callback?.(answer.book)
}
