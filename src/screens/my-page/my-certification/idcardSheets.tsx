/*
 * Shows two modal sheets for certifying with a student ID photo: a notice with the shooting rules
 * and a choice between gallery and camera. Each component is bound to its own route by
 * `defineSheet`, and an exported function opens that route and hands back a promise. The component
 * answers through `close` from `useSheet`, so the value given there is what the opener receives.
 */
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './Certification.module.css'

/**
 * The line break and indent inside the third entry show only if the `guideLine` style keeps white
 * space; plain HTML would fold them into one space.
 */
const GUIDE_LINES = [
  ' · 신청 후 심사하는데 1-2일 정도 걸려요.',
  ' · 반드시 본인의 학생증으로 촬영해주세요.',
  ' · 밝은 배경보다는 단순하고,\n    어두운 배경 위에서 촬영해주세요.',
  ' · 빛이 반사되지 않도록 주의해주세요.',
  ' · 훼손이 심할 경우 심사 후 미승인 될 수 있어요.',
]

/**
 * The text doubles as the React key, so the lines of one list must differ from each other. `map`
 * also passes an index and the array, which are ignored here.
 */
export function initBottomModalSheetContent(text: string) {
  return (
    <p key={text} className={styles.guideLine}>
      {text}
    </p>
  )
}

/**
 * Dragging and outside taps are both switched off, so the notice is left through its button, not
 * by a stray touch.
 */
function ShootingGuide() {
  const { close } = useSheet()
  return (
    <SheetFrame label="촬영 시 주의사항" width="tablet500" draggable={false} outsideCloses={false}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>🚨 촬영 시 주의사항</h2>
        <div className={styles.guide}>{GUIDE_LINES.map(initBottomModalSheetContent)}</div>
        <ActionButton tone="blue" className={styles.wide} onPress={() => close()}>
          네, 알겠어요
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const guide = defineSheet<undefined, never>('/sheet/my-certification/shooting-guide', ShootingGuide)

/** The shooting guide; resolves once it has closed, whichever way. */
export async function showShootingGuide(): Promise<void> {
  await guide.open(undefined)
}

function Picker() {
  // These type arguments have to match the ones given to `defineSheet` below, because callers rely
  // on receiving one of these two literals.
  const { close } = useSheet<undefined, 'gallery' | 'camera'>()
  return (
    <SheetFrame label="사진 선택" width="tablet500">
      <div className={styles.pickerSheet}>
        <button type="button" className={styles.pickerRow} onClick={() => close('gallery')}>
          <img src="/assets/icons/photo_library.svg" alt="" width={24} height={24} />
          Photo Library
        </button>
        <button type="button" className={styles.pickerRow} onClick={() => close('camera')}>
          <img src="/assets/icons/camera.svg" alt="" width={24} height={24} />
          Camera
        </button>
      </div>
    </SheetFrame>
  )
}

const picker = defineSheet<undefined, 'gallery' | 'camera'>('/sheet/my-certification/picker', Picker)

/** The picker sheet; resolves with the chosen source, undefined when dismissed. */
export function showPickerSheet(): Promise<'gallery' | 'camera' | undefined> {
  return picker.open(undefined)
}
