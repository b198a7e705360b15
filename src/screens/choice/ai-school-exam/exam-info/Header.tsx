/*
 * Shows the back button and the tab bar of the exam information page and reports the chosen
 * position through onTab. It keeps no state: the page owns the index and passes it back in as
 * tabIndex. Taps on a label arrive through the bar's update, taps on the blank through the click
 * handler around it.
 */
import type { MouseEvent } from 'react'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { CustomTabbar } from '../../../../widgets/bars/CustomTabbar'
import type { Orientation } from '../../../../platform/orientation/useOrientation'
import styles from './Main.module.css'

/**
 * The empty entry takes position 1, so the description label is 2. The page shows the analysis
 * only for 0, and the description for both others.
 */
const TABS = ['분석정보', '', '상세설명']

/** The back button and the tab bar; the blank between the labels is a tab of its own. */
export function Header({ onTab, orientation, tabIndex, onBack }: { onTab: (index: number) => void; orientation: Orientation; tabIndex: number; onBack: () => void }) {
  const tablet = ModuleAuth.state.deviceType !== 1
  const onGap = (e: MouseEvent) => {
    // A click inside a real tab is left to update. Of the rest, only an element that itself
    // carries aria-hidden counts as the blank, so the bar's bare background does nothing.
    if ((e.target as HTMLElement).closest('[role="tab"]') === null && (e.target as HTMLElement).getAttribute('aria-hidden') !== null) onTab(1)
  }
  return (
    <>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="뒤로" onClick={onBack}>
          <img src="/assets/icons/arrow_left.svg" alt="" />
        </button>
      </div>
      <div onClick={onGap}>
        <CustomTabbar
          tabs={TABS}
          index={tabIndex}
          update={({ index }) => onTab(index)}
          height={46}
          leftPadding={tablet ? (orientation === 'landscape' ? 50 : 30) : 16}
          tabsMargin={16}
          textStyle={{ fontFamily: 'SpoqaHanSansNeo, sans-serif', fontSize: 16, fontWeight: 700, lineHeight: 1.375 }}
          label="시험 정보"
        />
      </div>
    </>
  )
}
