import { useRef, useState } from 'react'
import { ModulePms } from '../../store/pms/ModulePms'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { ToolTip } from '../../widgets/tooltip/Tooltip'
import { LearnHisSubject, chipText } from '../../widgets/chips/LearnHisSubject'
import parts from './plannerParts.module.css'
import styles from './TodoAddBottomModal.module.css'
import { taskTitleProblem } from './taskTitle'

export type TodoMode = '추가' | '수정'

/** What the sheet hands back on its button: the task's new title, duration and subject. */
export interface TodoForm {
  title: string
  runtime: number
  subject: string
}

/** Sends the form: null once saved (the sheet closes), a text to show while it stays open, undefined while a save is under way. */
export type TodoSave = (form: TodoForm) => Promise<string | null | undefined>

interface SheetArgs {
  mode: TodoMode
  save?: TodoSave
  subjects: JsonMap[]
  title: string
  hours: string
  minutes: string
}

const ETC = '기타'

/**
 * The chip list of the sheet: the student's subjects and "기타" last. It is a list of the sheet's
 * own, so the user store's subject list (other chip rows read it) gains no entry.
 */
export function sheetSubjects(userSubjects: JsonMap[], gradeId: unknown): JsonMap[] {
  const list = [...userSubjects]
  if (list.length === 0 || list.at(-1)?.subject_name !== ETC) {
    list.push({ id: list.length + 1, subject_name: ETC, info: { grade: gradeId ?? null, subject_name: ETC, subject_detail_name: ETC } })
  }
  return list
}

/** The fields an edit opens with: minutes alone below 3660 s, hours and minutes from it, nothing below a minute. */
export function durationFields(runtime: unknown): { hours: string; minutes: string } {
  const r = typeof runtime === 'number' && Number.isFinite(runtime) ? runtime : 0
  const m = Math.floor(r / 60)
  if (r >= 3660) return { hours: String(Math.floor(m / 60)), minutes: String(m % 60) }
  if (r >= 60) return { hours: '', minutes: String(m) }
  return { hours: '', minutes: '' }
}

/** Hours and minutes as typed (empty counts 0), in seconds. */
export const runtimeOf = (hours: string, minutes: string) => (Number(hours) || 0) * 3600 + (Number(minutes) || 0) * 60

function TodoSheet() {
  const { args, close } = useSheet<SheetArgs, TodoForm>()
  const [title, setTitle] = useState(args.title)
  const [hours, setHours] = useState(args.hours)
  const [minutes, setMinutes] = useState(args.minutes)
  const [focus, setFocus] = useState<'hours' | 'minutes' | null>(null)
  const [note, setNote] = useState<string | null>(null)
  const [saving, setSaving] = useState(false)
  const titleRef = useRef<HTMLInputElement>(null)
  const digits = (text: string) => text.replace(/\D/g, '').slice(0, 2)
  const unitField = (unit: 'hours' | 'minutes', label: string, value: string, set: (text: string) => void) => (
    <input
      className={styles.number}
      aria-label={label}
      inputMode="numeric"
      value={value}
      placeholder={focus === unit ? '' : '0'}
      onFocus={() => setFocus(unit)}
      onBlur={() => setFocus(null)}
      onChange={(e) => set(digits(e.currentTarget.value))}
    />
  )
  const submit = async () => {
    const entry = args.subjects[ModulePms.state.pmsCategoryIdx] ?? args.subjects[0]
    // The field's own value: an input method may still hold the last syllable outside React's state.
    const form = { title: titleRef.current?.value ?? title, runtime: runtimeOf(hours, minutes), subject: entry ? chipText(entry) : '' }
    // An edit is held to the same rule as an add: the sheet stays open and says why.
    const problem = taskTitleProblem(form.title)
    if (problem !== null) return setNote(problem)
    if (!args.save) return close(form)
    setSaving(true)
    const said = await args.save(form)
    setSaving(false)
    if (said === null) close(form)
    else if (said !== undefined) setNote(said)
  }
  const heading = args.mode === '추가' ? '할 일 추가' : '할 일 수정'
  return (
    <SheetFrame label={heading} keyboard width="tablet500">
      <div className={parts.sheet} data-testid="todo-sheet">
        <div className={parts.bar}>
          <button type="button" className={parts.iconButton} aria-label="닫기" onClick={() => close()}>
            <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
          </button>
          <h2 className={styles.heading}>{heading}</h2>
          <span className={parts.iconButton} />
        </div>
        <LearnHisSubject list={args.subjects} callback={() => undefined} kind="플래너" />
        <label className={styles.label} htmlFor="todo-title">
          제목
        </label>
        <input
          id="todo-title"
          ref={titleRef}
          className={styles.title}
          value={title}
          placeholder="할 일을 입력하세요"
          enterKeyHint="done"
          onChange={(e) => setTitle(e.currentTarget.value)}
        />
        <div className={styles.label}>
          소요시간
          <ToolTip text="소요시간을 설정하면 Total Time(최종 시간)에 자동으로 반영됩니다." left={0} iconPath="/assets/icons/info_20x20.svg" />
        </div>
        <div className={styles.duration}>
          {unitField('hours', '시간', hours, setHours)}
          <span>시간</span>
          {unitField('minutes', '분', minutes, setMinutes)}
          <span>분</span>
        </div>
        {note !== null && (
          <p className={styles.note} role="alert">
            {note}
          </p>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.submit} aria-busy={saving} onClick={() => void submit()}>
            {args.mode}
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

const todoSheet = defineSheet<SheetArgs, TodoForm>('/pms/sheet/todo', TodoSheet)

/**
 * Opens the task sheet: empty to add (the first chip chosen), or over `task` to edit it (its
 * subject's chip chosen). With `save` the sheet stays open until it is saved, keeping what was
 * typed. Resolves with the form, or undefined when the sheet closed unsaved.
 */
export function TodoAddBottomModal({ mode, task, save }: { mode: TodoMode; task?: JsonMap; save?: TodoSave }): Promise<TodoForm | undefined> {
  const subjects = sheetSubjects(ModuleUser.state.userSubjectInfo, ModuleUser.state.userData.grade_id)
  const pms = ModulePms.mutations
  if (mode === '수정' && task) {
    subjects.forEach((entry, i) => {
      if (chipText(entry) === task.subject) pms.SET_PMS_CATEGORY_IDX(i)
    })
  } else {
    pms.SET_PMS_CATEGORY_IDX(0)
  }
  // An index left over from a longer list names no chip: the first one stands in.
  if (ModulePms.state.pmsCategoryIdx >= subjects.length) pms.SET_PMS_CATEGORY_IDX(0)
  const fields = mode === '수정' && task ? durationFields(task.runtime) : { hours: '', minutes: '' }
  const title = mode === '수정' && typeof task?.title === 'string' ? task.title : ''
  return todoSheet.open({ mode, save, subjects, title, ...fields })
}
