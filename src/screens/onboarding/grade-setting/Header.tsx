import { IconButton } from '../../../widgets/buttons/IconButton'
import styles from './GradeSetting.module.css'

/** The wizard's white top bar with its back arrow. */
export function OnboardingHeader({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.header}>
      <IconButton icon="/assets/icons/arrow_left.svg" label="뒤로" onPress={onBack} />
    </div>
  )
}
