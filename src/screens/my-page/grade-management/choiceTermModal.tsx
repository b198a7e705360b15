import { useState } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { WheelPicker } from '../../../widgets/wheel/WheelPicker'
import styles from './GradeManagement.module.css'

interface TermArgs {
  labels: string[]
  initialIndex: number
}

function YearSheet() {
  const { args, close } = useSheet<TermArgs, number>()
  const [selected, setSelected] = useState(args.initialIndex)
  return (
    <SheetFrame label="학년 선택" width="tablet500">
      <div className={styles.sheetBody}>
        <div className={styles.sheetTop}>
          <ExitButton onPress={() => close(-1)} />
        </div>
        <WheelPicker labels={args.labels} selected={selected} onSelect={setSelected} label="학년" />
        <ActionButton tone="blue" className={styles.sheetButton} onPress={() => close(selected)}>
          확인
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<TermArgs, number>('/sheet/grade-year', YearSheet)

/** The year chosen on the wheel, or −1 when the sheet was closed without "확인". */
export async function choiceTermModal(labels: string[], initialIndex: number): Promise<number> {
  return (await sheet.open({ labels, initialIndex })) ?? -1
}
