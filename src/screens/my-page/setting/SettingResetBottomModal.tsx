/*
 * Shows the sheet that resets solved records and runs the request behind it. The two check boxes
 * are turned into one numeric type at the tap, which goes to resetRecords; its answer either
 * closes the sheet or leaves it open with an error line. The state class gets its close function
 * from outside, so it can run without the sheet being drawn.
 */
import { OneAtATime, ScreenState } from '../../../platform/state'
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { RESET_FAILED, resetRecords, resetType } from './settingActions'
import styles from './SettingResetBottomModal.module.css'

export class ResetSheetState extends ScreenState {
  recommended = false
  chosen = false
  /**
   * The last type submit worked out; it stays 0 until a submit finds a box checked.
   */
  type = 0
  failed = false
  readonly #once = new OneAtATime()

  constructor(private readonly close: () => void) {
    super()
  }

  /**
   * Busy is held by the runner and not by setState, so a change in it reaches the button only with
   * the next redraw.
   */
  get busy(): boolean {
    return this.#once.busy
  }

  toggleRecommended = (): void => this.setState(() => (this.recommended = !this.recommended))
  toggleChosen = (): void => this.setState(() => (this.chosen = !this.chosen))

  /** The sheet closes only once the server took the reset; otherwise it stays and says so. */
  submit = async (): Promise<void> => {
    // Recommended alone gives 1, chosen alone 2, both 3. With no box checked on a new sheet the
    // type stays 0 and the next line returns before anything is sent.
    this.type = resetType(this.recommended, this.chosen, this.type)
    if (this.type <= 0) return
    // A local copy, so the closure sends the type of this tap whatever the field becomes later.
    const type = this.type
    await this.#once.run(async () => {
      // Takes the error line of an earlier try away before the new request starts.
      this.setState(() => (this.failed = false))
      // resetRecords catches its own request errors, so false covers both a refusal and a lost
      // request. It also waits for the exam list to reload, so the sheet closes after that.
      const taken = await resetRecords(type)
      if (taken) this.close()
      else this.setState(() => (this.failed = true))
    })
    // Redraws once the run is over, so that the button reads `busy` again and can be pressed for
    // another try.
    this.setState()
  }
}

function CheckRow({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={on} className={`${styles.check} ${on ? styles.on : ''}`} onClick={onPress}>
      <img src={on ? '/assets/icons/check_box2_check.svg' : '/assets/icons/check_box2_minus.svg'} alt="" width={20} height={20} />
      {label}
    </button>
  )
}

function ResetSheet() {
  const { close } = useSheet()
  const state = useScreenState(() => new ResetSheetState(() => close()))
  return (
    <SheetFrame label="문제 데이터 초기화" width="tablet500" keyboard>
      <div className={styles.panel}>
        <h2 className={styles.title}>문제 푼 기록을 모두 초기화할까요?</h2>
        <p className={styles.line}>초기화하면 되돌릴 수 없어요</p>
        <div className={styles.checks}>
          <CheckRow label="추천학습" on={state.recommended} onPress={state.toggleRecommended} />
          <CheckRow label="선택학습" on={state.chosen} onPress={state.toggleChosen} />
        </div>
        {state.failed && (
          <p className={styles.failed} role="alert">
            {RESET_FAILED}
          </p>
        )}
        <ActionButton tone="blue" className={styles.submit} inactive={state.busy} onPress={() => void state.submit()}>
          초기화
        </ActionButton>
        <button type="button" className={styles.close} onClick={() => close()}>
          닫기
        </button>
      </div>
    </SheetFrame>
  )
}

const resetSheet = defineSheet<undefined, unknown>('/sheet/my-page/setting-reset', ResetSheet)

/** The record-reset sheet; resolves once it has closed. */
export async function SettingResetBottomModal(): Promise<void> {
  await resetSheet.open(undefined)
}
