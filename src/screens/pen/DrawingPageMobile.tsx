/*
 * Sizes the phone pen canvas, which spans the screen on device type 1 and half of it elsewhere,
 * and hands its state to the shared ink layers.
 */
import { useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { _DrawingPageMobileState, MOBILE_PADDING, type DrawingPageMobileProps } from './DrawingPageMobileState'
import { InkLayers } from './InkLayers'
import { viewportWidth } from './viewport'
import styles from './DrawingPageMobile.module.css'

/** The phone pen canvas laid over a question while the form's pen mode is on. */
export default function DrawingPageMobile(props: DrawingPageMobileProps) {
  const state = useScreenState(() => new _DrawingPageMobileState(), props)
  const screenWidth = viewportWidth()
  const phone = ModuleAuth.state.deviceType === 1
  // On a 1024 wide screen that is no phone, the canvas is 512 wide and the extra box stands 512
  // from the right edge.
  const width = phone ? screenWidth : screenWidth / 2
  return (
    <div className={styles.box} style={{ width: screenWidth, height: props.height }}>
      <InkLayers state={state} width={width} height={props.height} inset={MOBILE_PADDING} testId="pen-mobile" />
      {!phone && <div className={styles.sized} style={{ right: screenWidth / 2 }} />}
    </div>
  )
}
