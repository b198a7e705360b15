import { useState } from 'react'
import { useNotifier } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { InputRateState, type RateField } from './InputRateState'
import styles from './GradeManagement.module.css'

function RateSheet() {
  const { close } = useSheet<undefined, boolean>()
  const [s] = useState(() => new InputRateState())
  useNotifier(s)
  const field = (label: string, name: RateField) => (
    <label className={styles.rateRow}>
      <span>{label}</span>
      <input
        className={styles.rateField}
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label={`${label} 반영 비율`}
        placeholder={s.hint}
        disabled={s.option1}
        value={s.texts[name]}
        onChange={(e) => s.change(name, e.currentTarget.value)}
      />
    </label>
  )
  return (
    <SheetFrame label="반영 비율" width="tablet500" keyboard>
      <div
        className={styles.sheetBody}
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur()
        }}
      >
        <div className={styles.sheetTop}>
          <ExitButton onPress={() => close(false)} />
        </div>
        <h2 className={styles.sheetTitle}>반영 비율</h2>
        {field('1학년', 'ratio1')}
        {field('2학년', 'ratio2')}
        <div className={styles.rateRow}>
          <span>3학년</span>
          <span className={styles.third} data-testid="third-ratio">
            {s.third}
          </span>
        </div>
        <button type="button" className={styles.toggle} aria-pressed={s.option1} onClick={() => s.toggleOption1()}>
          <img src={s.option1 ? '/assets/icons/check_toggle_on.svg' : '/assets/icons/check_toggle_off.svg'} alt="" width={20} height={20} />
          학년 구별 없이 100%
        </button>
        <hr className={styles.divider} />
        <div className={styles.rateRow}>
          <span>3학년 2학기 포함</span>
          <button
            type="button"
            role="switch"
            aria-checked={s.option2}
            aria-label="3학년 2학기 포함"
            className={s.option2 ? styles.switchOn : styles.switchOff}
            onClick={() => s.setOption2(!s.option2)}
          >
            <span className={styles.knob} />
          </button>
        </div>
        <ActionButton
          tone={s.enabled ? 'blue' : 'off'}
          inactive={!s.enabled || s.saving}
          className={styles.sheetButton}
          onPress={() => void s.save().then((saved) => saved && close(true))}
        >
          설정 완료
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<undefined, boolean>('/sheet/grade-ratio', RateSheet)

/** True once the settings were sent and read back; false when the sheet was closed otherwise. */
export async function inputRateModal(): Promise<boolean> {
  return (await sheet.open(undefined)) === true
}
