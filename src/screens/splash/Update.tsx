import { storePage, urlLauncher } from '../../platform/urlLauncher'
import { GateScreen } from './GateScreen'

/** Opens the app's store page; the launch is neither checked nor awaited. */
export function goStoreToUpdate(): void {
  const page = storePage()
  // The store opens outside the app; a launch that fails leaves the update page, which asks again.
  if (page !== null) void urlLauncher.current.launch(page).catch(() => undefined)
}

export default function Update() {
  return (
    <GateScreen
      picture="/assets/images/kissing_cat.png"
      title="앱 업데이트 안내"
      message={'벡슬로 어플 새로운 버전이 나왔어요\n더 나은 공부환경을 위해 업데이트 부탁해요'}
      buttons={[{ label: '업데이트', kind: 'primary', onPress: goStoreToUpdate }]}
    />
  )
}
