import { ConfirmSheet } from './ConfirmSheet'

/** The sheet asking for a Kakao link before an exchange. */
export const askKakao = (onLink: () => void) => (
  <ConfirmSheet title="상품 교환을 위해 카카오 연동이 필요해요" text="교환권은 문자로 발송해 드려요" submit="카카오 연동" onSubmit={onLink} tabletWidth={226} phoneMargin={48} gap={16} />
)
