import { css } from '../../theme/style/Style'
import { ActionButton } from '../buttons/ActionButton'
import styles from './CommonBottomSheet.module.css'

function CommonBottomSheetBar({ color, onTap, enabled }: { color: number | null; onTap: () => void; enabled: boolean }) {
  return (
    <div className={`${styles.bar} ${color === null ? styles.fade : ''}`} style={color === null ? undefined : { background: css(color) }}>
      <ActionButton tone={enabled ? 'blue' : 'off'} className={styles.button} inactive={!enabled} onPress={onTap}>
        문제 풀기
      </ActionButton>
    </div>
  )
}

/** The "문제 풀기" start bar at the foot of a study page; a disabled bar is grey and ignores taps. */
export function commonBottomSheet(color: number | null, onTap: () => void, enabled: boolean) {
  return <CommonBottomSheetBar color={color} onTap={onTap} enabled={enabled} />
}
