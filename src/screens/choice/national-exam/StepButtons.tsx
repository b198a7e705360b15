import type { StepButton } from './NationalPortraitViewState'
import tones from './StepButtons.module.css'

/** A step's buttons in one row, each in its tone. */
export function StepButtons({ buttons, rowClass, buttonClass }: { buttons: StepButton[]; rowClass: string; buttonClass: string }) {
  return (
    <div className={rowClass}>
      {buttons.map((b) => (
        <button key={b.label} type="button" className={`${buttonClass} ${tones[b.tone]}`} onClick={b.run}>
          {b.label}
        </button>
      ))}
    </div>
  )
}
