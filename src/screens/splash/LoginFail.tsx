/*
 * Fills GateScreen for a server that does not answer: one button starts `goServiceCenter` without
 * waiting for it, the other closes the app.
 */
import { goServiceCenter } from '../../platform/urlLauncher'
import { closeApp } from './closeApp'
import { GateScreen } from './GateScreen'

export default function LoginFail() {
  return (
    <GateScreen
      picture="/assets/images/crying_cat.png"
      title="서버가 응답하지 않고 있어요"
      message={'재실행 후에도 접속이 되지 않을 경우\n고객센터로 문의해주세요'}
      buttons={[
        { label: '고객센터 문의', kind: 'secondary', onPress: () => void goServiceCenter() },
        { label: '어플 종료', kind: 'primary', onPress: closeApp },
      ]}
    />
  )
}
