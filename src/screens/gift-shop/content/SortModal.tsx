/*
 * Lets the student choose one of the orders in SORT_ORDERS from a bottom sheet. A tap on an order
 * only moves the mark inside the sheet; the submit button closes it with that choice, and
 * sortModal passes the choice to its caller.
 */
import { useState } from 'react'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { SORT_ORDERS, type SortName } from './CategoryListState'
import styles from '../GiftShop.module.css'

interface SortArgs {
  submit: string
  /**
   * Null while the list still has its opener's order.
   */
  value: SortName | null
  cancel: string
  singleBtn: boolean
}

/** One order of the sort sheet; the chosen one in blue on grey. */
export function ModalItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={selected ? `${styles.sortItem} ${styles.sortItemOn}` : styles.sortItem} onClick={onTap}>
      {text}
    </button>
  )
}

function SortSheet() {
  const { args, close } = useSheet<SortArgs, SortName>()
  // With no order chosen yet, popularity is marked, so pressing submit straight away does sort the
  // list by popularity.
  const [selected, setSelected] = useState<SortName>(args.value ?? '인기상품순')
  return (
    <SheetFrame label="정렬">
      <div className={styles.sortSheet}>
        <button type="button" className={styles.sortExit} aria-label="닫기" onClick={() => close()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <div className={styles.sortItems} role="radiogroup" aria-label="정렬">
          {SORT_ORDERS.map((name) => (
            <ModalItem key={name} text={name} selected={name === selected} onTap={() => setSelected(name)} />
          ))}
        </div>
        <button type="button" className={styles.sortSubmit} onClick={() => close(selected)}>
          {args.submit}
        </button>
      </div>
    </SheetFrame>
  )
}

/**
 * Defined once when the module loads; each opening gives a promise that ends with the value handed
 * to close.
 */
const sheet = defineSheet<SortArgs, SortName>('/store/sort-sheet', SortSheet)

/** The sort sheet; calls `onSelect` with the order chosen by its button, nothing when closed otherwise. */
export async function sortModal(options: SortArgs, onSelect: (name: SortName) => void): Promise<void> {
  const chosen = await sheet.open(options)
  // The exit button closes with no value, which arrives as undefined and leaves the present order
  // alone.
  if (chosen !== undefined) onSelect(chosen)
}
