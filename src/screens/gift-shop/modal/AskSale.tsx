/*
 * Supplies the sheet contents around a gift-shop exchange: a question naming the active product,
 * then a one-button notice for success or failure. The exported functions only return elements;
 * the caller opens the sheet and passes in the exchange itself as a callback.
 */
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { useSheet } from '../../../widgets/sheets/sheetRoute'
import { ConfirmSheet } from './ConfirmSheet'
import styles from './sheets.module.css'

/** The last question before an exchange. */
export const askSale = (onExchange: () => void) => (
  <ConfirmSheet title="상품을 교환할까요?" text={productName()} submit="교환" onSubmit={onExchange} tabletWidth={234} phoneMargin={32} gap={8} />
)

/**
 * Read when the question is built, so the active product has to be set before that; a missing
 * product or a null name gives an empty text instead of "undefined".
 */
const productName = () => String((ModuleSystem.state.activeProduct.product as { name?: unknown } | undefined)?.name ?? '')

function ResultSheet({ title, text }: { title: string; text: string }) {
  const { close } = useSheet()
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <ActionButton tone="blue" className={styles.close} onPress={() => close()}>
        닫기
      </ActionButton>
    </div>
  )
}

export const successContent = () => <ResultSheet title="상품을 교환했어요" text={'주말·공휴일을 제외한 24시간 이내에\n문자로 교환권을 발송할게요'} />
export const failContent = () => <ResultSheet title="상품 교환을 실패했어요" text="자세한 사항은 관리자에게 문의해주세요" />
