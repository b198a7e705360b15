/*
 * Lets the user tick questions of one mock exam and resolves with the new picks. The sheet works
 * on a copy of the exam's stored picks; the helpers return new arrays instead of changing their
 * input, which React needs to notice the update. Nothing is written to the exam here, as the
 * caller stores the result.
 */
import { useState } from 'react'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { JsonMap } from '../../../utilities/replies'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { mockTitle, picksOf, type MockPick } from './customRangeRecord'
import { CheckBox, RefreshIcon } from './RangeSettingWidgets'
import styles from './RangeSheets.module.css'

/**
 * Matches by question id, so the position stored in a pick plays no part.
 */
export const checkIsSelected = (id: number, picks: readonly MockPick[]) => picks.some((p) => p.id === id)

/** The choice with the question at `index` taken out, or added at the end. */
export function onTapCheckBox(index: number, id: number, picks: readonly MockPick[]): MockPick[] {
  // With picks for ids 11 and 13, tapping 11 leaves only 13, and tapping 12 gives 11, 13, 12; the
  // order is put right on closing.
  const at = picks.findIndex((p) => p.id === id)
  return at >= 0 ? picks.filter((_, i) => i !== at) : [...picks, { id, index }]
}

/** A full choice empties; any other becomes every question in exam order. */
export function onTapTotalButton(picks: readonly MockPick[], questions: readonly number[]): MockPick[] {
  return picks.length === questions.length ? [] : questions.map((id, index) => ({ id, index }))
}

/**
 * Copies first, because `sort` works in place and would otherwise reorder the sheet's state array.
 */
export const sortCustomSelectQuestionList = (picks: readonly MockPick[]) => [...picks].sort((a, b) => a.index - b.index)

/** Whether the working choice differs from the stored one, entry by entry record. */
export function checkIsChange(stored: readonly MockPick[], working: readonly MockPick[]): boolean {
  // Compares object identity, not ids. Unticking a question and ticking it again makes a new pick,
  // so the choice counts as changed even though the same questions are ticked.
  return stored.length !== working.length || stored.some((p, i) => p !== working[i])
}

interface QuestionArgs {
  exam: JsonMap
  landscape: boolean
}

function QuestionSheet() {
  const { args, close } = useSheet<QuestionArgs, MockPick[]>()
  const stored = picksOf(args.exam)
  // Ids are turned into numbers because picks are matched with `===`; a "12" from the data would
  // not equal a stored 12.
  const questions = (Array.isArray(args.exam.question_list) ? args.exam.question_list : []).map(Number)
  const [picks, setPicks] = useState<MockPick[]>(() => [...stored])
  const columns = ModuleAuth.state.deviceType === 1 ? 3 : args.landscape ? 9 : 6
  // Zero picks is tested first, so an exam without questions shows an empty box rather than a full
  // one.
  const all = picks.length === 0 ? false : picks.length === questions.length ? true : null
  const changed = checkIsChange(stored, picks)
  // The check boxes get an empty `onTap` because their click bubbles to the surrounding row, which
  // does the toggling. A real handler on both would toggle twice. Reset goes back to the stored
  // picks, not to an empty choice.
  return (
    <SheetFrame label="기출 범위 설정" width="full">
      <div className={styles.question}>
        <div className={styles.titleRow}>
          <ExitButton onPress={() => close()} />
          <h2 className={styles.sheetTitle}>기출 범위 설정</h2>
        </div>
        <p className={styles.examName}>{mockTitle(args.exam)}</p>
        <div className={styles.allRow} onClick={() => setPicks(onTapTotalButton(picks, questions))}>
          <CheckBox state={all} label="전체" onTap={() => undefined} />
          <span>전체</span>
        </div>
        <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} aria-label="문항">
          {questions.map((id, index) => (
            <li key={index} className={styles.cell} onClick={() => setPicks(onTapCheckBox(index, id, picks))}>
              <CheckBox state={checkIsSelected(id, picks)} label={`${index + 1}번`} onTap={() => undefined} />
              <span>{index + 1}번</span>
            </li>
          ))}
        </ul>
        <div className={styles.buttonRow}>
          <ActionButton tone="grey" className={styles.resetButton} onPress={() => setPicks([...stored])}>
            <RefreshIcon /> 초기화
          </ActionButton>
          <ActionButton tone={changed ? 'blue' : 'grey'} inactive={!changed} className={styles.doneButton} onPress={() => close(sortCustomSelectQuestionList(picks))}>
            설정 완료
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<QuestionArgs, MockPick[]>('/sheet/range-mock-question', QuestionSheet)

/** The exam's new choice in exam order; nothing when the sheet was dismissed. */
export function RangeSettingMockQuestionNumModal(exam: JsonMap, landscape: boolean): Promise<MockPick[] | undefined> {
  return sheet.open({ exam, landscape })
}
