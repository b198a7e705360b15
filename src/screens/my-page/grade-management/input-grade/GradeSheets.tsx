import { ActionButton } from '../../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../../widgets/sheets/sheetRoute'
import styles from './InputGrade.module.css'

function SubjectSheet() {
  const { args, close } = useSheet<{ names: string[] }, string>()
  return (
    <SheetFrame label="과목 선택" width="tablet500">
      <div className={styles.subjectSheet}>
        <h2 className={styles.sheetTitle}>과목 선택</h2>
        <ul className={styles.subjectList}>
          {args.names.map((name) => (
            <li key={name}>
              <button type="button" className={styles.subjectName} onClick={() => close(name)}>
                {name}
              </button>
            </li>
          ))}
        </ul>
        <ActionButton tone="grey" className={styles.sheetButton} onPress={() => close()}>
          닫기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

function DeleteSheet() {
  const { close } = useSheet<undefined, boolean>()
  return (
    <SheetFrame label="추가된 과목 삭제" width="tablet500">
      <div className={styles.deleteSheet}>
        <h2 className={styles.sheetTitle}>추가된 과목을 삭제할까요?</h2>
        <p className={styles.sheetText}>삭제된 내용은 복구되지 않아요</p>
        <div className={styles.twoButtons}>
          <ActionButton tone="grey" className={styles.sheetButton} onPress={() => close(false)}>
            취소
          </ActionButton>
          <button type="button" className={styles.deleteButton} onClick={() => close(true)}>
            삭제
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

const subjectSheet = defineSheet<{ names: string[] }, string>('/sheet/grade-subject', SubjectSheet)
const deleteSheet = defineSheet<undefined, boolean>('/sheet/grade-delete', DeleteSheet)

/** "과목 선택": the name chosen, or nothing when closed. */
export const AddSubjectModal = (names: string[]) => subjectSheet.open({ names })
/** True when the student confirmed the deletion. */
export const showDeleteModal = async () => (await deleteSheet.open(undefined)) === true
