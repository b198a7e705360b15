import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { DialogFrame } from '../../widgets/sheets/DialogFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './qnaSheets.module.css'

function page(index: number, close: () => void) {
  switch (index) {
    case 0:
      return (
        <>
          <h2 className={styles.slideTitle}>{'안녕하세요\n질문방에 온 걸 환영해요!'}</h2>
          <img className={styles.picture} src="/assets/icons/qnaroom_guide1.svg" alt="" />
        </>
      )
    case 1:
      return (
        <>
          <h2 className={styles.slideTitle}>
            {'친구들 질문에 답을 하면\n장학금 '}
            <span className={styles.accent}>100P</span>가 내 손에!
          </h2>
          <img className={styles.picture} src="/assets/icons/qnaroom_guide2.svg" alt="" />
        </>
      )
    default:
      return (
        <>
          <h2 className={styles.slideTitle}>{'모르는 문제를 알려주고\n장학금 받으러 가볼까요?😆'}</h2>
          <img className={styles.picture} src="/assets/icons/qnaroom_guide3.svg" alt="" />
          <ActionButton tone="blue" className={styles.start} onPress={close}>
            시작하기
          </ActionButton>
        </>
      )
  }
}

function OpeningGuide() {
  const { close } = useSheet()
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 30 })
  const [index, setIndex] = useState(0)
  useEffect(() => {
    if (!embla) return
    const settle = () => setIndex(embla.selectedScrollSnap())
    embla.on('select', settle)
    return () => void embla.off('select', settle)
  }, [embla])
  return (
    <DialogFrame label="질문방 안내" outsideCloses={false}>
      <div className={styles.guide} data-testid="qna-guide">
        <div className={styles.viewport} ref={viewport}>
          <div className={styles.track}>
            {[0, 1, 2].map((i) => (
              <section key={i} className={styles.slide} aria-hidden={index !== i || undefined}>
                {page(i, () => close())}
              </section>
            ))}
          </div>
        </div>
        <div className={styles.dots} aria-hidden>
          {[0, 1, 2].map((i) => (
            <span key={i} className={i === index ? styles.dotOn : styles.dot} />
          ))}
        </div>
      </div>
    </DialogFrame>
  )
}

const dialog = defineSheet<void, void>('/dialog/qna-opening', OpeningGuide)

/** The room's welcome guide: three swiped pages; it closes on "시작하기" (or the back button). */
export async function openingDialog(): Promise<void> {
  await dialog.open()
}
