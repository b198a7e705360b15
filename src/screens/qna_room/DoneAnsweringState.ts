import { ScreenState } from '../../platform/state'

/** The done sheet's answer-error row: each opening reports once, then shows it as sent. */
export class _DoneAnsweringState extends ScreenState {
  reported = false

  constructor(readonly send: () => void) {
    super()
  }

  report = (): void => {
    if (this.reported) return
    this.reported = true
    this.setState()
    this.send()
  }
}
