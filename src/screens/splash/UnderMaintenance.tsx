/*
 * Fills GateScreen with a fixed maintenance notice, hours included, and closing the app as its one
 * button.
 */
import { closeApp } from './closeApp'
import { GateScreen } from './GateScreen'

export default function UnderMaintenance() {
  return (
    <GateScreen
      picture="/assets/images/smiling_cat.png"
      title="지금은 서비스 점검 중이에요"
      message={'더 나은 서비스를 위해 열심히 노력하고 있어요\n점검 시간 이후 다시 접속 부탁드려요'}
      note="점검시간 : 08시~11시"
      buttons={[{ label: '어플 종료', kind: 'primary', onPress: closeApp }]}
    />
  )
}
