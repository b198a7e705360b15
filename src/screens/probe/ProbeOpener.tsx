/*
 * Passes two choices to the picker route and shows the result.
 */
import { useState } from 'react'
import { Nav } from '../../platform/navigation'

/** Opens the picker and shows what it handed back. */
export default function ProbeOpener() {
  const [picked, setPicked] = useState<string>('없음')
  const open = async () => {
    // Waits for the picker's result; null or undefined is shown as 취소, apart from the initial 없음.
    const result = await Nav.toNamed<string>('/__probe/picker', { arguments: { choices: ['국어', '수학'] } })
    setPicked(result ?? '취소')
  }
  return (
    <main style={{ padding: 24 }}>
      <h1>여는 화면</h1>
      <p data-testid="picked">{picked}</p>
      <button type="button" onClick={() => void open()}>
        과목 고르기
      </button>
    </main>
  )
}
