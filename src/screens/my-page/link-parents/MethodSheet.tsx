import { useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './MyParents.module.css'

export type Method = 'code' | 'kakao'
export const methodChoice = '연동 방법을 선택해주세요'

function Body({ onPick }: { onPick: (method: Method) => void }) {
  const { close } = useSheet()
  // The sheet closes first; the page opens the chosen way once it has left the stack.
  const pick = (method: Method) => {
    onPick(method)
    close()
  }
  return (
    <div className={styles.method}>
      <button type="button" className={styles.exit} aria-label="닫기" onClick={() => close()}>
        <img src="/assets/icons/exit_24_24.svg" alt="" width={24} height={24} />
      </button>
      <h2 className={styles.methodTitle}>{methodChoice}</h2>
      <button type="button" className={styles.codeButton} onClick={() => pick('code')}>
        초대코드로 연동하기
      </button>
      <button type="button" className={styles.kakaoButton} onClick={() => pick('kakao')}>
        <img src="/assets/icons/kakao_black.svg" alt="" width={20} height={20} />
        카카오톡으로 연동 요청
      </button>
    </div>
  )
}

/** The body of the method sheet; `onPick` hears the way chosen before the sheet closes. */
export function MethodSheetBody({ onPick }: { onPick: (method: Method) => void }) {
  return <Body onPick={onPick} />
}
