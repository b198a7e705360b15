/*
 * Draws the editor for one custom exam range: sticker, nickname, and a tab for each kind of
 * content. The component holds almost no data itself; _RangeCustomSettingState owns the selections
 * and is built once from the route arguments and the `sheets` table. The small section components
 * read lists from that state and send taps back to its methods, which reach dialogs and toasts
 * through the table. Saving, resetting and leaving go through the same state object, so the view
 * only has to reflect what it says.
 */
import { useRef } from 'react'
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../utilities/replies'
import { PinnedAction } from '../../../widgets/buttons/PinnedBar'
import { BadWordModal } from '../../../widgets/sheets/NoticeSheets'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { ETC_KINDS, isChosen, monthLabel, pairsOf, triState, yearLabel } from './customRangeRecord'
import { _RangeCustomSettingState, NAME_LIMIT, STICKER_COUNT, type EditorSheets, type RangeCustomSettingArgs } from './RangeCustomSettingState'
import { RangeSettingEtcModal } from './RangeSettingEtcModal'
import { RangeSettingMockFilterSettingModal } from './RangeSettingMockFilterSettingModal'
import { RangeSettingMockQuestionNumModal } from './RangeSettingMockQuestionNumModal'
import { RangeSettingSubBookRangeSelectModal } from './RangeSettingSubBookRangeSelectModal'
import { CheckBox, mockbookListWidgetWithSelectBox, subBookListWidgetWithSelectBox } from './RangeSettingWidgets'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './RangeCustomSetting.module.css'

/**
 * The dialogs and toasts the state may call, bundled as plain functions so that the state class
 * needs no import of the widgets. The table depends on nothing in the component and is therefore
 * built once for the module.
 */
const sheets: EditorSheets = {
  badWord: () => void BadWordModal(),
  // `success` decides the leading part of the toast, and a tap on the toast removes it early.
  toast: (message, success) => showCustomToastMessage(fToast, message, { commonLeading: success, commonTrailing: true, onTap: () => fToast.removeCustomToast() }),
  etc: RangeSettingEtcModal,
  pages: RangeSettingSubBookRangeSelectModal,
  // The orientation is measured at the moment the sheet opens, not when this table is created. A
  // window 800 wide and 600 high counts as landscape; a square one does not.
  questions: (exam) => RangeSettingMockQuestionNumModal(exam, window.innerWidth > window.innerHeight),
  filter: RangeSettingMockFilterSettingModal,
}

/**
 * Draws the textbook units as three levels of check boxes. Each level hands its own set of rows to
 * the same `toggle`: the whole book, one main unit, or a single row. The box of a parent is
 * derived from its rows through triState, so there is no separate parent flag to keep in step.
 * Rows without a content_sub_name get no line of their own and are reached through the main unit's
 * box.
 */
function Units({ s }: { s: _RangeCustomSettingState }) {
  const groups = s.groups
  if (groups.length === 0) return <p className={styles.none}>교과서 단원이 없어요</p>
  // Counts chosen rows per book for the chips on top and leaves out books with none: books with 3
  // and 0 chosen rows give a single chip showing 3. When no chip remains, the chip bar is not
  // drawn either.
  const counts = groups.map((book) => ({ name: book.name, cnt: book.rows.filter(isChosen).length })).filter((c) => c.cnt > 0)
  return (
    <div className={styles.units}>
      {counts.length > 0 && (
        <div className={styles.countChips}>
          {counts.map((c) => (
            <span key={c.name} className={styles.countChip}>
              {c.name} <b>{c.cnt}</b>
            </span>
          ))}
        </div>
      )}
      {groups.map((book) => (
        <section key={book.name} className={styles.book} aria-label={book.name}>
          <div className={styles.bookRow}>
            <CheckBox state={triState(book.rows)} label={book.name} onTap={() => s.toggle(book.rows)} />
            <span className={styles.bookName}>{book.name}</span>
          </div>
          {book.mains.map((main) => (
            <div key={main.name} className={styles.main}>
              <div className={styles.mainRow}>
                <CheckBox state={triState(main.rows)} label={main.name} onTap={() => s.toggle(main.rows)} />
                <span>{main.name}</span>
              </div>
              {main.rows
                .filter((row: JsonMap) => row.content_sub_name)
                .map((row: JsonMap) => (
                  <div key={String(row.content_sub_id)} className={styles.subRow}>
                    <CheckBox state={triState([row])} label={String(row.content_sub_name)} onTap={() => s.toggle([row])} />
                    <span>{String(row.content_sub_name)}</span>
                  </div>
                ))}
            </div>
          ))}
        </section>
      ))}
    </div>
  )
}

/**
 * Draws one block per entry of subBookMap, in the map's insertion order. The first argument tells
 * the helper whether any row of that book already has pages. Additions and removals are addressed
 * by book name plus a position, so the name must be the same key that the map uses.
 */
function SubBooks({ s }: { s: _RangeCustomSettingState }) {
  return (
    <div className={styles.sectionList}>
      {[...s.subBookMap].map(([name, rows]) =>
        subBookListWidgetWithSelectBox(
          rows.some((row) => pairsOf(row).length > 0),
          (at) => s.removePages(name, at),
          name,
          rows,
          (i) => void s.addPages(name, i),
        ),
      )}
    </div>
  )
}

/**
 * Draws the mock exams that pass the year and month filters. chooseFilter(0) changes the year and
 * chooseFilter(1) the month. An index with no entry in its filter list falls back to 0 before it
 * is turned into a label, so the chips can be drawn even with empty lists.
 */
function Mocks({ s }: { s: _RangeCustomSettingState }) {
  // Read once so that the emptiness test and the rows below use the same result.
  const exams = s.filteredMockList
  return (
    <div className={styles.sectionList}>
      <div className={styles.filters}>
        <button type="button" className={styles.filterChip} aria-label={`연도 ${yearLabel(s.yearFilterList[s.yearFilterIndex] ?? 0)}`} onClick={() => void s.chooseFilter(0)}>
          {yearLabel(s.yearFilterList[s.yearFilterIndex] ?? 0)}
        </button>
        <button type="button" className={styles.filterChip} aria-label={`월 ${monthLabel(s.monthFilterList[s.monthFilterIndex] ?? 0)}`} onClick={() => void s.chooseFilter(1)}>
          {monthLabel(s.monthFilterList[s.monthFilterIndex] ?? 0)}
        </button>
      </div>
      {exams.length === 0 ? (
        <p className={styles.none}>이 기간의 모의고사가 없어요</p>
      ) : (
        exams.map((exam) =>
          mockbookListWidgetWithSelectBox(
            (position) => s.removeQuestion(exam, position),
            exam,
            (e) => void s.chooseQuestions(e),
          ),
        )
      )}
    </div>
  )
}

/**
 * Lists the free-text ranges. `item.index` picks the kind's label from ETC_KINDS, while removal
 * uses the position `i` in the list; the two numbers are unrelated and must not be swapped.
 */
function Etc({ s }: { s: _RangeCustomSettingState }) {
  return (
    <div className={styles.etc}>
      <ul className={styles.etcList} aria-label="기타 범위">
        {s.etcList.map((item, i) => (
          <li key={i} className={styles.etcItem}>
            <span className={styles.etcKind}>{ETC_KINDS[item.index]}</span>
            <span className={styles.etcItemText}>{item.text}</span>
            <button type="button" className={styles.remove} aria-label={`${item.text} 삭제`} onClick={() => s.removeEtc(i)}>
              ×
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.addEtc} onClick={() => void s.addEtc()}>
        + 기타 범위 추가
      </button>
    </div>
  )
}

/**
 * Lays out the editor around the state object. Tab panels are hidden rather than unmounted, so
 * switching tabs keeps their DOM; the panels for '부교재' and '모의고사' exist only when tabList contains
 * them. Panels are matched by tab name, not by position, which keeps them right when one of those
 * tabs is absent. The name counter is capped for display: a nameLength above NAME_LIMIT still
 * shows the limit.
 */
export default function RangeCustomSetting() {
  const args = useRouteArgs<RangeCustomSettingArgs>()
  // The factory passes the route arguments and the dialog table to the state; the section
  // components then receive this one instance as `s`.
  const s = useScreenState(() => new _RangeCustomSettingState(args, sheets))
  // True while an input method is still assembling a character, as happens when typing Hangul. A
  // ref is enough, since nothing on screen depends on it.
  const composing = useRef(false)
  return (
    <PageShell
      className={styles.page}
      testId="range-custom-editor"
      onBack={s.leave}
      backIcon="close"
      trailing={
        <button type="button" className={s.changed ? styles.resetOn : styles.reset} onClick={() => s.reset()}>
          초기화
        </button>
      }
    >
      <PageBody className={styles.scroll} data-testid="editor-scroll">
        <h1 className={styles.title}>시험 범위</h1>
        <p className={styles.lead}>별명과 스티커 설정으로 나만의 시험범위를 만들어봐요</p>
        <div className={styles.stickers} role="radiogroup" aria-label="스티커">
          {Array.from({ length: STICKER_COUNT }, (_, i) => (
            <button key={i} type="button" role="radio" aria-checked={i === s.stickerIndex} aria-label={`스티커 ${i + 1}`} className={i === s.stickerIndex ? styles.stickerOn : styles.sticker} onClick={() => s.chooseSticker(i)}>
              <img src={`/assets/icons/range_custom_setting_sticker${i + 1}.svg`} alt="" width={48} height={48} />
            </button>
          ))}
        </div>
        <div className={s.isNameError ? styles.nameError : styles.name}>
          <input
            className={styles.nameInput}
            aria-label="시험 범위 별명"
            placeholder="시험 범위 별명을 입력해주세요"
            value={s.customName}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(e) => {
              // The flag is cleared first so that later changes count as finished text. The
              // completed value is then sent explicitly with `false`, because the changes during
              // composition were reported as unfinished and the state needs to hear the final text
              // once.
              composing.current = false
              s.typeName(e.currentTarget.value, false)
            }}
            onChange={(e) => s.typeName(e.currentTarget.value, composing.current)}
          />
          <span className={styles.counter} data-testid="name-counter">
            {Math.min(s.nameLength, NAME_LIMIT)}/{NAME_LIMIT}
          </span>
          <button type="button" className={styles.clear} aria-label="지우기" onClick={() => s.typeName('', false)}>
            <img src="/assets/icons/cancel_20x20.svg" alt="" width={20} height={20} />
          </button>
        </div>
        <div className={styles.tabs} role="tablist" aria-label="범위 종류">
          {s.tabList.map((name, i) => (
            <button key={name} type="button" role="tab" aria-selected={i === s.tabIndex} className={i === s.tabIndex ? styles.tabOn : styles.tab} onClick={() => s.chooseTab(i)}>
              {name}
            </button>
          ))}
        </div>
        <div hidden={s.activeTab !== '교과서'}>
          <Units s={s} />
        </div>
        {s.tabList.includes('부교재') && (
          <div hidden={s.activeTab !== '부교재'}>
            <SubBooks s={s} />
          </div>
        )}
        {s.tabList.includes('모의고사') && (
          <div hidden={s.activeTab !== '모의고사'}>
            <Mocks s={s} />
          </div>
        )}
        <div hidden={s.activeTab !== '기타'}>
          <Etc s={s} />
        </div>
        <div className={styles.tail} />
      </PageBody>
      <PinnedAction ready={s.canSave} onPress={() => void s.save()}>
        저장
      </PinnedAction>
    </PageShell>
  )
}
