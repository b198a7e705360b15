/*
 * Shows a wheel of years or months and resolves with the chosen position, which the caller looks
 * up in the same `options` list it passed in.
 */
import { useState } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { WheelPicker } from '../../../widgets/wheel/WheelPicker'
import { monthLabel, yearLabel } from './customRangeRecord'
import styles from './RangeSheets.module.css'

interface FilterArgs {
  index: number
  options: number[]
  /** 0 years, 1 months */
  mode: number
}

function FilterSheet() {
  const { args, close } = useSheet<FilterArgs, number>()
  // Turning the wheel changes only this draft; the caller hears of it when the done button closes
  // the sheet, and the exit button closes with no value.
  const [selected, setSelected] = useState(args.index)
  // Labels keep the order of `options`, so a wheel position is also an option position: year 24
  // reads "2024" and month 0 reads "전체".
  const labels = args.options.map(args.mode === 1 ? monthLabel : yearLabel)
  return (
    <SheetFrame label={args.mode === 1 ? '월 선택' : '연도 선택'} width="tablet500">
      <div className={styles.filter}>
        <div className={styles.top}>
          <ExitButton onPress={() => close()} />
        </div>
        <WheelPicker labels={labels} selected={selected} onSelect={setSelected} label={args.mode === 1 ? '월' : '연도'} />
        <ActionButton tone="blue" className={styles.filterDone} onPress={() => close(selected)}>
          설정 완료
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<FilterArgs, number>('/sheet/range-mock-filter', FilterSheet)

/** The chosen position among `options` (two-digit years in mode 0, months in mode 1); nothing when dismissed. */
export function RangeSettingMockFilterSettingModal(index: number, options: number[], mode: number): Promise<number | undefined> {
  return sheet.open({ index, options, mode })
}
