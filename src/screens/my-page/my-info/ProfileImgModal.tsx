/*
 * Lets the student pick one of eight profile icons and saves the pick. `ProfileImgModal` opens the
 * sheet with a cancel label and a callback, and `_ProfileIconState` holds the selection and sends
 * it to the server. After an accepted save the callback runs and the sheet closes with its result;
 * a failed save leaves the sheet open, and cancel closes it without a result.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { profileIconSrc } from '../profileCard'
import { _ProfileIconState } from './ProfileChangeState'
import styles from './ProfileChange.module.css'

/**
 * `i` runs from 0 to 7, giving user01.png to user08.png. The zero is part of the template, so a
 * tenth entry would read user010.png.
 */
const ICONS = Array.from({ length: 8 }, (_, i) => `user0${i + 1}.png`)

interface Args {
  cancel: string
  onChanged: () => unknown
}

function IconSheet() {
  const { args, close } = useSheet<Args>()
  // Called once the record holds the new icon. `onChanged` runs before `close`, and whatever it
  // returns becomes the sheet's result.
  const s = useScreenState(() => new _ProfileIconState(() => close(args.onChanged())))
  // `changed` compares with the record's raw `photo_url`, while the first selection falls back to
  // user01.png, so a record without an icon opens with the change button already active.
  const { selection, changed, saving } = s
  return (
    <SheetFrame label="프로필 아이콘 변경" width="tablet500">
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>프로필 아이콘 변경</h2>
        <img className={styles.bigIcon} src={profileIconSrc(selection)} alt="" width={96} height={96} />
        <div className={styles.iconGrid} role="radiogroup" aria-label="프로필 아이콘">
          {ICONS.map((icon, index) => (
            <button key={icon} type="button" role="radio" aria-checked={selection === icon} aria-label={`아이콘 ${index + 1}`} className={styles.iconChoice} onClick={() => s.choose(icon)}>
              <img src={profileIconSrc(icon)} alt="" width={56} height={56} />
              {selection === icon && <img className={styles.mark} src="/assets/icons/line.svg" alt="" width={20} height={20} />}
            </button>
          ))}
        </div>
        <div className={styles.sheetButtons}>
          <ActionButton tone="grey" className={styles.sheetButton} onPress={() => close()}>
            {args.cancel}
          </ActionButton>
          <ActionButton tone={changed ? 'blue' : 'lightBlue'} inactive={!changed || saving} className={styles.sheetButton} onPress={() => void s.change()}>
            변경
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const iconSheet = defineSheet<Args, unknown>('/sheet/my-page/profile-icon', IconSheet)

/** The icon sheet; a change is saved at once and `onChanged` runs after it. */
export function ProfileImgModal(options: { submit?: string; cancel: string; singleBtn?: boolean }, onChanged: () => unknown): Promise<unknown> {
  return iconSheet.open({ cancel: options.cancel, onChanged })
}
