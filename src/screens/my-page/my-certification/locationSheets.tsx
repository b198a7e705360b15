/*
 * Holds two sheets of the location certification: a confirmation that names the school, and a
 * notice that the school's address has changed. The exported functions open them with `open`,
 * passing the arguments that the component reads back from `useSheet`. The confirmation starts the
 * caller's request itself and hands over the running promise, while the notice gives no answer and
 * leads to the service centre.
 */
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { goServiceCenter } from '../../../platform/urlLauncher'
import styles from './Certification.module.css'

interface CheckArgs {
  /** As the sheet shows it (`sheetSchoolName`). */
  schoolName: string
  /**
   * Called when the confirm button is pressed. The sheet neither awaits it nor catches its
   * failure, so both are left to whoever takes the sheet's answer.
   */
  onConfirm: () => Promise<void>
}

/**
 * There are two ways out by button: the exit button closes without a value, so `onConfirm` never
 * runs, and the confirm button calls `onConfirm` first and closes with the promise it returned.
 * Because that promise isn't awaited here, the sheet has no busy or error state to show.
 */
function SchoolCheckSheet() {
  const { args, close } = useSheet<CheckArgs, Promise<void>>()
  return (
    <SheetFrame label="학교 인증을 할까요?" width="tablet500" keyboard>
      <div className={styles.sheet}>
        <div className={styles.sheetExit}>
          <ExitButton onPress={() => close()} />
        </div>
        <p className={styles.sheetSchool}>
          <b className={styles.blue}>{args.schoolName}</b>로
        </p>
        <h2 className={styles.sheetTitle}>학교 인증을 할까요?</h2>
        <p className={styles.sheetGrey}>한 번 인증하면 학교를 바꿀 수 없어요</p>
        {/* The request starts, then the sheet closes at once with it as its answer. */}
        <ActionButton tone="blue" className={styles.wide} onPress={() => close(args.onConfirm())}>
          인증하기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const schoolCheck = defineSheet<CheckArgs, Promise<void>>('/sheet/my-certification/school-check', SchoolCheckSheet)

/** The confirmation before a location certification; resolves with the running request when confirmed. */
export function SchoolCheckBottomModal(schoolName: string, onConfirm: () => Promise<void>): Promise<Promise<void> | undefined> {
  return schoolCheck.open({ schoolName, onConfirm })
}

function AddressLostSheet() {
  const { close } = useSheet()
  // The sheet stays up until the service centre call has resolved; only then does it close, which
  // lets `InitBottomModalSheet` go on.
  const go = async () => {
    await goServiceCenter()
    close()
  }
  // Dragging and outside taps are off, which leaves the service centre button as the control this
  // sheet offers.
  return (
    <SheetFrame label="학교 주소가 변경되어 위치 인증이 힘들어요" width="tablet500" draggable={false} outsideCloses={false}>
      <div className={styles.sheet}>
        <img className={styles.sheetPicture} src="/assets/images/empty_map.svg" alt="" width={120} height={120} />
        <h2 className={styles.sheetTitle}>학교 주소가 변경되어 위치 인증이 힘들어요</h2>
        <p className={styles.sheetGrey}>{'고객센터 문의 시 인증할 수 있도록\n변경된 주소를 빠르게 업데이트 할게요'}</p>
        <ActionButton tone="blue" className={styles.wide} onPress={() => void go()}>
          고객센터 바로가기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const addressLost = defineSheet<undefined, never>('/sheet/my-certification/address-lost', AddressLostSheet)

/** The sheet for a school address that could not be placed; resolves once it has closed. */
export async function InitBottomModalSheet(): Promise<void> {
  await addressLost.open(undefined)
}
