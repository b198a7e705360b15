/*
 * Lets a student choose exam subjects on a bottom sheet, for national or school exams. Both
 * openers wait for the subject master list, build a picker state with their own rules and pass it
 * to the same sheet as an argument. The sheet draws what that state shows and sends taps back to
 * it. The answer says only whether the choice was saved, since the choice itself stays in the
 * list's `active` flags.
 */
import { Fragment } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { BasicActiveChip } from '../chips/Chips'
import { ActionButton } from '../buttons/ActionButton'
import { ExitButton } from './ExitButton'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import { KOREAN, MATHEMATICS, NationalSubjectPickerState, RESEARCH, SchoolSubjectPickerState, type SubjectPickerState } from './subjectPicker'
import styles from './SubjectModals.module.css'
import { needReferenceSet } from '../../store/referenceSets'

/**
 * Indexed by the group constants, so the order must match KOREAN, MATHEMATICS, RESEARCH.
 */
const GROUP_NAMES = ['국어', '수학', '탐구']

/**
 * A tap passes on the `index` that came with the shown entry, not the chip's position on screen,
 * because hidden entries keep their places in the group.
 */
function PickerSheet() {
  const { args, close } = useSheet<{ state: SubjectPickerState }, 'action'>()
  const state = useScreenState(() => args.state)
  const groups = [KOREAN, MATHEMATICS, RESEARCH].filter((g) => state.groupShown(g))
  // `every` is true for an empty array, so the message also appears when the grade shows no group
  // at all.
  const empty = groups.every((g) => state.shown(g).length === 0)
  return (
    <SheetFrame label="과목 선택">
      <div className={styles.panel}>
        <ExitButton onPress={() => close()} />
        {empty ? (
          <p className={styles.empty}>선택할 수 있는 과목이 없어요</p>
        ) : (
          groups.map((group, i) => (
            <Fragment key={group}>
              <div className={styles.chips} role="group" aria-label={GROUP_NAMES[group]}>
                {state.shown(group).map(({ entry, index }) => (
                  <button
                    key={String(entry.subject_code)}
                    type="button"
                    className={styles.chip}
                    aria-pressed={entry.active === true}
                    onClick={() => state.selectSubject(group, index)}
                  >
                    <BasicActiveChip text={String(entry.subject_detail_name ?? '')} active={entry.active === true} width="100%" />
                  </button>
                ))}
              </div>
              {state.dividers && i < groups.length - 1 && <div className={styles.divider} />}
            </Fragment>
          ))
        )}
        <ActionButton
          tone={state.btnState ? 'blue' : 'off'}
          inactive={!state.btnState}
          className={`${styles.save} ${state.btnState ? '' : styles.saveOff}`}
          onPress={() => close('action')}
        >
          저장
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const pickerSheet = defineSheet<{ state: SubjectPickerState }, 'action'>('/sheet/subjects', PickerSheet)

/**
 * The national mock-exam subject picker, opened with the current choice (entries with
 * `subject_code`) for grade `gradeId`. The choice is left in the `active` flags of the subject
 * master list; resolves with "action" after a save and null however else it closed.
 */
export async function NationalSubjectModal(chosen: readonly { subject_code?: unknown }[], gradeId: number): Promise<'action' | null> {
  // Must finish before the state is built, because the chips and the marks of the current choice
  // come from this list.
  await needReferenceSet('subjectMaster')
  return (await pickerSheet.open({ state: new NationalSubjectPickerState(gradeId, chosen) })) ?? null
}

/** The school-exam subject picker; as `NationalSubjectModal` with the school rules. */
export async function SchoolSubjectModal(chosen: readonly { subject_code?: unknown }[], gradeId: number): Promise<'action' | null> {
  await needReferenceSet('subjectMaster')
  // If the picker is already on top, the open sheet's answer comes back and the state built here
  // goes unused. `?? null` turns a dismissal's undefined into null.
  return (await pickerSheet.open({ state: new SchoolSubjectPickerState(gradeId, chosen) })) ?? null
}
