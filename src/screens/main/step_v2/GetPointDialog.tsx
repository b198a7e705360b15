/*
 * Tells the student that points were granted, in one of two forms chosen by the item. With no item
 * it celebrates and states what is left of the day's allowance; with one it shows the balance and
 * offers the way to that store category. GetPointDialog collects the ceiling and the item, sends
 * them through the sheet route as arguments, and waits for the sheet to close.
 */
import { useState } from 'react'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { DialogFrame } from '../../../widgets/sheets/DialogFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { LottieView } from '../../../widgets/lottie/LottieView'
import { categoryName, openStoreCategory, returnBannerItem, type BannerItem } from '../storeBannerItem'
import styles from './GetPointDialog.module.css'

interface Args {
  points: number
  /** The day's allowance left after this grant. */
  remaining: number
  /**
   * The day's maximum, printed only by the celebration and only when remaining is 0 or less; a
   * ceiling of 500 then reads "500P".
   */
  ceiling: number
  /** The product recommended, picked once when the dialog opens; null for the celebration. */
  item: BannerItem | null
}

export const UPDATE = 'update'

/**
 * The label also picks the colour: exactly "닫기" gives the light button, other text the blue one.
 * Rewording the close label would therefore change its look.
 */
function bottomButton(onTap: () => void, label: string) {
  return (
    <button type="button" className={label === '닫기' ? styles.light : styles.blue} onClick={onTap}>
      {label}
    </button>
  )
}

function GetPointDialogPage() {
  const { args, close } = useSheet<Args, string>()
  const { points, remaining, ceiling, item } = args
  // Read once when the dialog mounts, so the figure stays put across redraws even if the store's
  // points change. A missing balance shows as 0.
  const [balance] = useState(() => Number(ModuleUser.state.userData.point ?? 0))
  // Handed to openStoreCategory as well, so on the store button the closing is left to that
  // function.
  const done = () => close(UPDATE)
  return (
    <DialogFrame label="장학금 적립" outsideCloses={false}>
      <div className={styles.page} data-testid="get-point-dialog">
        {item === null ? (
          <>
            <div className={styles.celebration}>
              <div className={styles.animation}>
                <LottieView name="assets/images/animation/success.json" size={400} />
              </div>
              <div className={styles.texts}>
                <h2 className={styles.heading}>{`장학금 ${points}P를 받았어요!`}</h2>
                {remaining <= 0 ? (
                  <p className={styles.line}>
                    {`오늘 최대 장학금 ${ceiling}P를`}
                    <br />
                    모두 받았어요
                  </p>
                ) : (
                  <p className={styles.line}>{`오늘 남은 장학금은 ${remaining}P`}</p>
                )}
              </div>
            </div>
            <div className={styles.buttons}>
              <button type="button" className={styles.blue} onClick={done}>
                닫기
              </button>
            </div>
          </>
        ) : (
          <>
            <div className={styles.shop}>
              <div className={styles.confetti}>
                <img src="/assets/icons/confetti.svg" alt="" width={200} height={120} />
                <img className={styles.categoryIcon} src={item.icon} alt="" width={64} height={64} />
              </div>
              <h2 className={styles.heading}>{`장학금 ${points}P를 받았어요`}</h2>
              <p className={styles.line}>{` ${categoryName(item)} 구매 가능해요!`}</p>
              <div className={styles.balance}>
                <img src="/assets/images/point/badge.svg" alt="" width={24} height={24} />
                <span>내 장학금</span>
                <strong>{`${balance}P`}</strong>
              </div>
            </div>
            <div className={styles.buttons}>
              {bottomButton(done, '닫기')}
              {bottomButton(() => void openStoreCategory(item, done), '스토어 이동')}
            </div>
          </>
        )}
      </div>
    </DialogFrame>
  )
}

const route = defineSheet<Args, string>('/main/get-point', GetPointDialogPage)

/** The points-earned dialog; resolves with "update" however it closed. */
export async function GetPointDialog(points: number, remaining: number, random?: () => number): Promise<string> {
  const ceiling = ModuleUser.actions.getUserMaxPoint()
  // The item is chosen before the sheet opens and travels as an argument, so redraws cannot swap
  // the product. The sheet's own result is dropped, which is why a dismissal and a button press
  // look alike to the caller.
  await route.open({ points, remaining, ceiling, item: returnBannerItem(random) })
  return UPDATE
}
