import { Nav } from '../../platform/navigation'
import { ActionButton } from '../buttons/ActionButton'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import styles from './NoticeSheets.module.css'

function SchoolSettingSheet() {
  // The school-setting page opens over the sheet, which is still open when the student comes back.
  const setSchool = () => void Nav.toNamed('/my-page/school-setting')
  return (
    <SheetFrame label="우리학교 설정을 해주세요" width="tablet500">
      <div className={styles.panel}>
        <p className={styles.title}>우리학교 설정을 해주세요</p>
        <p className={`${styles.message} ${styles.school}`}>{'더 완벽히 내신 대비할 수 있도록\n설정한 학교의 문제를 추천해줄 거예요'}</p>
        <ActionButton tone="blue" className={styles.wide} onPress={setSchool}>
          설정
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

function TextBookChangeSheet() {
  const { close } = useSheet<void, boolean>()
  return (
    <SheetFrame label="교과서를 변경할까요?" width="tablet500">
      <div className={styles.panel}>
        <p className={styles.title}>교과서를 변경할까요?</p>
        <p className={`${styles.message} ${styles.textbook}`}>
          <span>변경 시</span>
          <span> 나의 시험범위가 초기화</span>
          <span>{'될 거예요\n꼭 필요한 경우에만 교과서를 변경해요'}</span>
        </p>
        <div className={styles.row}>
          <ActionButton tone="grey" className={styles.half} onPress={() => close(false)}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.half} onPress={() => close(true)}>
            변경
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

function BadWordSheet() {
  const { close } = useSheet()
  return (
    <SheetFrame label="별명에 욕설/비속어가 포함되어있어요">
      <div className={styles.badWord}>
        <img src="/assets/icons/caution_red.svg" alt="" width={48} height={48} />
        <p className={styles.title}>별명에 욕설/비속어가 포함되어있어요</p>
        <p className={styles.message}>별명을 변경해 주세요</p>
        <ActionButton tone="blue" className={styles.wide} onPress={() => close()}>
          닫기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const schoolSetting = defineSheet<void, never>('/sheet/school-setting', SchoolSettingSheet)
const textBookChange = defineSheet<void, boolean>('/sheet/textbook-change', TextBookChangeSheet)
const badWord = defineSheet<void, never>('/sheet/bad-word', BadWordSheet)

/** Asks a student without a school to set one; its "설정" opens the school-setting page over it. Ends with no answer. */
export async function SchoolSettingModal(): Promise<void> {
  await schoolSetting.open()
}

/** Asks before a textbook change: true for "변경", false for "취소", undefined when dismissed. */
export function TextBookChangeModal(): Promise<boolean | undefined> {
  return textBookChange.open()
}

/** Tells the student that an alias holds a profane word. */
export async function BadWordModal(): Promise<void> {
  await badWord.open()
}
