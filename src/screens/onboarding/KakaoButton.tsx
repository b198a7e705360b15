import styles from './KakaoButton.module.css'

/** Kakao's yellow sign-in button with its symbol. */
export function KakaoButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.kakao} onClick={onPress}>
      <img src="/assets/icons/kakao_black.svg" alt="" width={20} height={20} />
      카카오 로그인
    </button>
  )
}
