import { ScreenState } from '../../platform/state'

export interface TimerRow {
  id: number
  selected: boolean
  name: string
  time: number
}

let rows: TimerRow[] | undefined

/** The choices of the timer sheet; each budget is the label's duration plus one second. */
export function timeList(): TimerRow[] {
  rows ??= [
    { id: 0, selected: false, name: '타이머 끄기', time: 0 },
    { id: 1, selected: false, name: '1분', time: 61 },
    { id: 2, selected: false, name: '1분 30초', time: 91 },
    { id: 3, selected: false, name: '2분', time: 121 },
    { id: 4, selected: false, name: '2분 30초', time: 151 },
    { id: 5, selected: false, name: '3분', time: 181 },
  ]
  return rows
}

export const TIMER_ROW_HEIGHT = 40

/** The wheel of the timer sheet: which row it opened on, which row is under its centre. */
export class _SetTimerState extends ScreenState {
  /** -1 when the budget it opened with matches no row. */
  readonly initial: number
  active: number

  constructor(time: unknown) {
    super()
    this.initial = timeList().findIndex((row) => row.time === time)
    this.active = this.initial < 0 ? 0 : this.initial
  }

  get canSet(): boolean {
    return this.active !== this.initial
  }

  /** The wheel came to rest over `index` (clamped to the table). */
  select(index: number): void {
    const next = Math.min(timeList().length - 1, Math.max(0, Math.round(Number.isFinite(index) ? index : 0)))
    if (next === this.active) return
    this.setState(() => {
      this.active = next
    })
  }

  /** The sheet's answer for "설정": none while the wheel rests on the row it opened on. */
  confirm(): { time: number } | undefined {
    return this.canSet ? { time: timeList()[this.active].time } : undefined
  }
}
