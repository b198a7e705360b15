/*
 * Holds a table of small demo screens for the shared widgets, keyed by name, where each entry
 * pairs a title with a component to mount. Sheets that return a promise mostly go through one
 * opener, which runs them on a press and prints what they resolve to. Widgets that report through
 * callbacks write to local state instead, shown in a line beside them. Sheet bodies get their
 * close function from the sheet hook. Some demos also write to the user store, which outlives the
 * demo, so they prepare it before the widget appears.
 */
import { useState, type ComponentType } from 'react'
import { Nav } from '../../platform/navigation'
import { BottomModal } from '../../widgets/sheets/BottomModal'
import { CommonModal, CommonTwoBtnModal } from '../../widgets/sheets/CommonModal'
import { commonBottomSheet } from '../../widgets/sheets/CommonBottomSheet'
import { customBottomModal } from '../../widgets/sheets/CustomBottomModal'
import { BadWordModal, SchoolSettingModal, TextBookChangeModal } from '../../widgets/sheets/NoticeSheets'
import { useSheet } from '../../widgets/sheets/sheetRoute'
import { slideBottomCustomModal, slideBottomCustomModal2, slideBottomModal } from '../../widgets/sheets/SlideBottomModal'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { Loading, LoadingScreen, LoadingWithDelay, LoadingWithMsg } from '../../widgets/loading/Loading'
import { appReviewModal } from '../../widgets/sheets/AppReviewModal'
import { ModuleUser } from '../../store/user/ModuleUser'
import { NationalSubjectModal, SchoolSubjectModal } from '../../widgets/sheets/SubjectModals'
import { BasicActiveChip, BasicChip, VariableActiveChip } from '../../widgets/chips/Chips'
import { BasicTag, CommonBadge } from '../../widgets/tags/Tags'
import { BtmFixFullWidth } from '../../widgets/buttons/BtmFixFullWidth'
import { UserPoint } from '../../widgets/UserPoint'
import { ToolTip, ToolTip2, ToolTip4 } from '../../widgets/tooltip/Tooltip'
import { Filter } from '../../widgets/bars/Filter'
import { CustomTabbar } from '../../widgets/bars/CustomTabbar'
import { CustomAccordionItem, CustomExpansionTile } from '../../widgets/bars/CustomExpansionTile'
import { _FixedSizeHeaderDelegate, CustomSliverPersistentHeaderDelegate } from '../../widgets/bars/SliverHeaders'
import styles from './WidgetProbe.module.css'

/**
 * Demo is a component type, not a ready element, so an entry's hooks run when it is mounted.
 * Render it as a component rather than calling it, or its state would join the caller's hooks.
 */
export interface Demo {
  title: string
  Demo: ComponentType
}

/** A button that opens something and a line that shows what came back. */
function Opener({ label, open }: { label: string; open: () => Promise<unknown> }) {
  // Starts as "none yet", which differs from the text shown for a sheet that resolved with
  // undefined. That case needs its own text because JSON.stringify(undefined) gives undefined and
  // the line would be blank. Strings keep their quotes, so 'action' shows as "action", and null
  // shows as null. An earlier answer stays on screen until the next promise resolves.
  const [answer, setAnswer] = useState('없음')
  return (
    <>
      <button
        type="button"
        className={styles.open}
        onClick={() => void open().then((a) => setAnswer(a === undefined ? '응답 없음' : JSON.stringify(a)))}
      >
        {label}
      </button>
      <p className={styles.answer} data-testid="answer">
        {answer}
      </p>
    </>
  )
}

/**
 * Gives sheets a styled heading node. Inside the table, title: is a property key and title(...) is
 * this helper, so the two don't clash.
 */
const title = (text: string) => <strong style={{ fontSize: 18, color: '#292c32' }}>{text}</strong>
const message = (text: string) => <span style={{ fontSize: 16, color: '#667077' }}>{text}</span>

/**
 * Content that closes its own sheet, without passing an answer. It is a separate component so that
 * the sheet hook runs inside the sheet's content and not in the demo that opens it.
 */
function ClosingBody({ text }: { text: string }) {
  const { close } = useSheet()
  return (
    <div style={{ padding: '0 16px 8px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <p style={{ margin: 0, fontSize: 16 }}>{text}</p>
      <button type="button" className={styles.open} onClick={() => close()}>
        내용에서 닫기
      </button>
    </div>
  )
}

/**
 * The table is built once at module level, which keeps each Demo function the same between
 * renders. Building it inside a component would give React a new component type each time and
 * reset the demo's state. The key 'next' must stay in step with the path that the confirmation
 * demo opens.
 */
export const demos: Record<string, Demo> = {
  'slide-bottom-modal': {
    title: '확인 시트',
    Demo: () => (
      <>
        <Opener
          label="두 버튼 시트 열기"
          open={async () => {
            // Waits for the user's choice before deciding anything; 'action' is the one answer
            // that leads on to the next screen.
            const answer = await slideBottomModal({
              singleBtn: false,
              detail: [title('학습을 마칠까요?'), message('지금까지 푼 문제는 저장돼요')],
              cancel: '취소',
              submit: '마치기',
            })
            // The commonest road: the answer opens the next screen at once.
            if (answer === 'action') void Nav.toNamed('/__widgets/next')
            // Navigation is started but not awaited, so the answer goes back to the opener without
            // waiting for the next screen's result.
            return answer
          }}
        />
        <Opener
          label="연달아 시트 열기"
          open={async () => {
            // The first sheet's answer is dropped. Awaiting it puts the second sheet's opening
            // straight after the first one's promise settles, which is the sequence this button is
            // meant to show.
            await slideBottomModal({ singleBtn: true, detail: [title('첫 번째 시트')], submit: '다음' })
            // Returning this promise makes the answer line show the second sheet's result.
            return TextBookChangeModal()
          }}
        />
        <Opener
          label="한 버튼 시트 열기"
          open={() => slideBottomModal({ singleBtn: true, detail: [title('아직 준비 중인 과목이에요'), message('조금만 기다려 주세요')], submit: '확인' })}
        />
      </>
    ),
  },
  next: { title: '다음 화면', Demo: () => <p>시트의 답으로 열린 화면이에요</p> },
  'slide-bottom-custom-modal': {
    title: '상세 시트',
    // The async arrows give the opener a promise whatever the sheet functions themselves return.
    // Both sheets hold content with its own close button, so each can be ended from the content as
    // well as from the sheet's buttons.
    Demo: () => (
      <>
        <Opener
          label="상세 시트 열기"
          open={async () => slideBottomCustomModal({ detail: <ClosingBody text="등급컷 표가 여기에 들어가요" />, singleBtn: false, title: title('등급컷') })}
        />
        <Opener
          label="상세 시트 2 열기"
          open={async () => slideBottomCustomModal2({ detail: <ClosingBody text="태블릿에서는 500 너비로 가운데에 놓여요" />, singleBtn: true, submit: '확인' })}
        />
      </>
    ),
  },
  'custom-bottom-modal': {
    title: '버튼 시트',
    Demo: () => {
      // Filled by the sheet's callback with the type of the choice, separately from the promise
      // that the opener awaits. The two lines therefore show both ways in which this sheet
      // reports, and either may change without the other.
      const [choice, setChoice] = useState('없음')
      return (
        <>
          <Opener
            label="버튼 시트 열기"
            open={() =>
              customBottomModal(
                {
                  body: <p style={{ margin: '0 0 24px', fontSize: 16, textAlign: 'center' }}>이 범위로 학습을 시작할까요?</p>,
                  padding: { top: 32, right: 16, bottom: 20, left: 16 },
                  btn: 2,
                  paddingLR: 32,
                  modalWidth: 500,
                  passName: '시작',
                  failName: '다시 고르기',
                },
                (c) => setChoice(c.type),
              )
            }
          />
          <p className={styles.answer} data-testid="choice">
            {choice}
          </p>
        </>
      )
    },
  },
  'bottom-modal': {
    title: '기본 시트',
    // The type argument is the answer's type and must match what the picker passes to close:
    // pressing 국어 closes with that string, which the opener prints in quotes.
    Demo: () => (
      <Opener
        label="기본 시트 열기"
        open={() =>
          BottomModal<string>({ top: 24, bottom: 24, label: '과목 선택' }, <ColumnPicker />)
        }
      />
    ),
  },
  'common-modal': {
    title: '카드',
    // These cards are drawn in the page rather than opened as sheets, so there is no promise to
    // await. The text with a line break is written as a JavaScript string in braces because a
    // plain JSX attribute would keep \n as two characters.
    Demo: () => {
      // Shared by the five callbacks of both cards. Each writes a different label, so the line
      // names the last button pressed.
      const [tapped, setTapped] = useState('없음')
      return (
        <div style={{ alignSelf: 'stretch', margin: '0 -16px', display: 'flex', flexDirection: 'column', gap: 16, background: '#eef1f3', padding: '16px 0' }}>
          <CommonModal
            title="학습을 초기화할까요?"
            text={'초기화하면 지금까지의 기록이\n모두 사라져요'}
            cancelText="취소"
            submitText="초기화"
            onCancel={() => setTapped('취소')}
            onSubmit={() => setTapped('초기화')}
          />
          <CommonTwoBtnModal
            title="관리자 신고를 할까요?"
            text="답변 신고는 1회 신고에도 답변 기능이 정지됩니다"
            leftText="정답 오류 신고"
            rightText="답변자 신고"
            onLeftTap={() => setTapped('정답 오류 신고')}
            onRightTap={() => setTapped('답변자 신고')}
            onExitTap={() => setTapped('닫기')}
          />
          <p className={styles.answer} data-testid="answer">
            {tapped}
          </p>
        </div>
      )
    },
  },
  'common-bottom-sheet': {
    title: '문제 풀기 바',
    Demo: () => {
      // The two bars add different amounts so that one number tells their taps apart: two on the
      // first and one on the second give 1 + 1 + 100 = 102. The functional update keeps quick taps
      // from overwriting one another.
      const [taps, setTaps] = useState(0)
      return (
        <div style={{ width: '100%' }}>
          <p className={styles.answer} data-testid="answer">
            {taps}
          </p>
          {commonBottomSheet(null, () => setTaps((n) => n + 1), true)}
          {commonBottomSheet(null, () => setTaps((n) => n + 100), false)}
        </div>
      )
    },
  },
  toast: {
    title: '토스트',
    Demo: () => {
      // Changes when the undo button inside the toast is pressed. That button is passed as a
      // custom trailing node and its handler only sets this state; it makes no call to remove the
      // toast.
      const [undone, setUndone] = useState('없음')
      // Shared by both toasts of the first button, so a tap on either asks the service to remove
      // the current toast without naming which one.
      const dismiss = () => fToast.removeCustomToast()
      return (
        <>
          <button
            type="button"
            className={styles.open}
            onClick={() => {
              // Both toasts are requested in the same click, so the second arrives before the
              // first can have been dismissed. This shows how the toast service deals with
              // overlapping requests.
              showCustomToastMessage(fToast, '교과서 수정이 완료됐어요', { commonLeading: true, commonTrailing: true, onTap: dismiss })
              showCustomToastMessage(fToast, '문제를 불러오는데 실패했어요.', { commonLeading: false, commonTrailing: true, onTap: dismiss })
            }}
          >
            두 토스트 띄우기
          </button>
          <button
            type="button"
            className={styles.open}
            onClick={() =>
              showCustomToastMessage(fToast, '문제 삭제가 완료 됐어요', {
                toastDuration: 3000,
                trailing: (
                  <button type="button" style={{ marginLeft: 12, minHeight: 44, color: '#5ba9ff', fontSize: 14 }} onClick={() => setUndone('실행취소됨')}>
                    실행취소
                  </button>
                ),
              })
            }
          >
            실행취소 토스트 띄우기
          </button>
          <button type="button" className={styles.open} onClick={() => showCustomToastMessage(fToast, '긴 안내 '.repeat(100).slice(0, 500), { commonLeading: true })}>
            긴 토스트 띄우기
          </button>
          <p className={styles.answer} data-testid="answer">
            {undone}
          </p>
        </>
      )
    },
  },
  loading: {
    title: '로딩',
    Demo: () => {
      // Names the one optional loader on screen, with the empty string for none. Choosing another
      // unmounts the previous one, whereas pressing the same button again leaves the state equal
      // and does not restart it. To watch the delay again, switch to another loader first. The
      // outlined box around the delayed loader stays mounted, so any space it takes before
      // appearing can be seen.
      const [shown, setShown] = useState('')
      return (
        <>
          <Loading height={60} />
          <button type="button" className={styles.open} onClick={() => setShown('delay')}>
            지연 로딩 보이기
          </button>
          <button type="button" className={styles.open} onClick={() => setShown('message')}>
            안내 로딩 보이기
          </button>
          <button type="button" className={styles.open} onClick={() => setShown('screen')}>
            덮개 로딩 보이기
          </button>
          <div data-testid="delay" style={{ width: '100%', outline: '1px dashed #cbd1dd' }}>
            {shown === 'delay' && <LoadingWithDelay height={300} delay={400} size={40} />}
          </div>
          {shown === 'message' && <LoadingWithMsg message="AI가 문제를 출제 중이에요" />}
          {shown === 'screen' && <LoadingScreen color="#ffffff" opacity={0.5} />}
        </>
      )
    },
  },
  'app-review': {
    title: '앱 평가 시트',
    Demo: () => (
      <Opener
        label="앱 평가 시트 열기"
        open={async () => {
          // Written straight into the shared store before the sheet opens, and not put back
          // afterwards.
          ModuleUser.state.userData.displayName = '김하늘'
          // The sheet's own answer is ignored; the await only makes sure that the store is read
          // after the sheet has finished.
          await appReviewModal()
          // Shows what the store holds for the review at that point, or the "no answer" text if it
          // is undefined.
          return ModuleUser.state.userData.review
        }}
      />
    ),
  },
  'subject-modals': {
    title: '과목 선택 시트',
    Demo: () => {
      // Takes the sheet, the chosen codes and the grade, and returns the function that the opener
      // will call later. Nothing is seeded or opened while rendering. Typing pick by the national
      // sheet means the school sheet must accept the same arguments.
      const open = (pick: typeof NationalSubjectModal, chosen: string[], grade: number) => async () => {
        // Runs on each opening, before the sheet, so active marks left by an earlier round don't
        // carry over.
        seedSubjects()
        const answer = await pick(
          chosen.map((subject_code) => ({ subject_code })),
          grade,
        )
        // The picks are read back from the active marks in the master list, since the sheet's
        // answer tells only how it was closed. The names come in the list's order, not in the
        // order of tapping.
        const picked = ModuleUser.state.subjectMaster.filter((e) => e.active === true).map((e) => e.subject_detail_name)
        // After a submit with 언어와 매체 and 미적분 marked, this gives "언어와 매체, 미적분". Any other answer is
        // passed through unchanged, so a dismissal can be told from a submit.
        return answer === 'action' ? picked.join(', ') : answer
      }
      // The third opener uses a comma expression to empty the master list first and then return
      // the sheet's promise. The list stays empty afterwards, which does no harm to the other two
      // because they seed it again.
      return (
        <>
          <Opener label="모의고사 과목 (고3)" open={open(NationalSubjectModal, ['KOR1210', 'MAT1210', 'RES1201', 'RES1202'], 12)} />
          <Opener label="내신 과목 (고2)" open={open(SchoolSubjectModal, [], 11)} />
          <Opener label="빈 과목 목록" open={async () => ((ModuleUser.state.subjectMaster = []), NationalSubjectModal([], 12))} />
        </>
      )
    },
  },
  chips: {
    title: '칩과 배지',
    Demo: () => {
      // Drives three things together: the two wide chips, which are always in opposite states, and
      // whether the bottom button is enabled.
      const [on, setOn] = useState(true)
      const [taps, setTaps] = useState(0)
      // Runs on each render but fills in the points only when they are null or undefined. A
      // balance of 0 is kept, and after the button has raised 12345 to 12445 a later render does
      // not set it back.
      ModuleUser.state.userData.point ??= 12345
      return (
        <div style={{ position: 'relative', width: '100%', minHeight: 560, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <BasicChip text="교과서" />
            <BasicChip text="부교재" />
          </div>
          <button type="button" aria-pressed={on} onClick={() => setOn(!on)} style={{ display: 'flex', gap: 8 }}>
            <BasicActiveChip text="언어와 매체" active={on} width={110} />
            <BasicActiveChip text="아주 긴 과목 이름의 칩" active={!on} width={110} />
          </button>
          <div style={{ display: 'flex', gap: 8, background: '#f7f8fb', padding: 8 }}>
            <VariableActiveChip text="국어" active />
            <VariableActiveChip text="사회탐구" active={false} />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <BasicTag width={36} text="가군" color={0xff157fff} background={0xffe8f4ff} />
            <BasicTag width={25} text="수" color={0xffff4242} background={0xffffffff} />
          </div>
          <span style={{ position: 'relative', display: 'inline-block', padding: 4 }} data-testid="badge">
            질문방
            <CommonBadge show />
          </span>
          <span style={{ position: 'relative', display: 'inline-block' }} data-testid="no-badge">
            <CommonBadge show={false} />
          </span>
          <UserPoint />
          <button type="button" className={styles.open} onClick={() => ModuleUser.mutations.UPDATE_USER_POINT(100)}>
            포인트 100 더하기
          </button>
          <p className={styles.answer} data-testid="answer">
            {taps}
          </p>
          <BtmFixFullWidth enabled={on} label="설정 완료" onPress={() => setTaps((n) => n + 1)} />
        </div>
      )
    },
  },
  tooltip: {
    title: '도움말 말풍선',
    Demo: () => {
      // Counts presses of the button below the tooltips, which makes it visible whether a tap
      // reached the page while a bubble was open. Each press also renders again, and the second
      // tooltip's left is then worked out anew from the window width: 390 gives 180. A resize
      // alone does not update it.
      const [taps, setTaps] = useState(0)
      return (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }} data-testid="row-time">
            소요시간
            <ToolTip text="소요시간을 설정하면 Total Time(최종 시간)에 자동으로 반영됩니다." left={75} iconPath="/assets/icons/info_20x20.svg" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'flex-end' }}>
            성적 비교
            <ToolTip
              text={'내신은 학년별 평균 내신등급으로\n성적을 비교하기 때문에 미입력한 성적이 있다면 통계가 부정확할 수 있어요'}
              left={window.innerWidth - 210}
              iconPath="/assets/icons/info.svg"
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            정답률
            <ToolTip2 text="최근 30일 동안의 정답률만 보여줘요" left={200} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            질문권
            <ToolTip4 text={'포인트 대신 무료로 질문할 수 있는 질문권이에요\n미션을 통해 얻을 수 있어요'} left={70} textAlign="start" />
          </div>
          <button type="button" className={styles.open} onClick={() => setTaps((n) => n + 1)}>
            아래 버튼
          </button>
          <p className={styles.answer} data-testid="answer">
            {taps}
          </p>
        </>
      )
    },
  },
  bars: {
    title: '필터와 탭',
    Demo: () => {
      // Shared by the eight filters, so it shows the last pick from any of them as value and
      // index. They differ by type, and only type 0 gets items as objects with text and id, which
      // covers both accepted item shapes.
      const [picked, setPicked] = useState('없음')
      // Only the type 0 filter has its offset check switched on, although the callback is passed
      // to all eight.
      const [away, setAway] = useState('처음')
      // The tabs mix plain strings, an empty string and an object, so the value is printed as
      // JSON. An object would otherwise read as [object Object].
      const [tab, setTab] = useState('없음')
      // The accordion item's open state is held here and toggled by the button in its header,
      // whereas the expansion tile above it is given no such state. The scroll boxes further down
      // hold enough rows to overflow on padding alone: 12 rows of 16 make 192 against a height of
      // 160, so the header's range from 70 down to 44 can be scrolled through. The second header
      // has equal limits and so a fixed height.
      const [show, setShow] = useState(false)
      const subjects = ['전체', '국어', '수학', '영어', '한국사', '사회탐구', '과학탐구', '제2외국어', '직업탐구']
      return (
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {[0, 1, 2, 3, 4, 5, 6, 7].map((type) => (
            <div key={type} style={{ background: type === 1 || type === 3 || type === 6 ? '#f7f8fb' : undefined, margin: '0 -16px' }}>
              <Filter
                items={type === 0 ? subjects.map((text) => ({ text, id: text })) : subjects}
                type={type}
                autoScroll={type === 0}
                checkOffset={type === 0}
                checkOffsetUpdate={(a) => setAway(a ? '밀림' : '처음')}
                isDefaultBorder={type === 2}
                label={`과목 필터 ${type}`}
                update={(c) => setPicked(`${c.value} ${c.index}`)}
              />
            </div>
          ))}
          <p className={styles.answer} data-testid="answer">
            {picked}
          </p>
          <p className={styles.answer} data-testid="away">
            {away}
          </p>
          <div style={{ margin: '0 -16px' }}>
            <CustomTabbar index={0} tabs={['추천', '', { text: '모의고사', id: 3 }, '내신']} tabsMargin={24} update={(c) => setTab(`${JSON.stringify(c.value)} ${c.index}`)} />
          </div>
          <p className={styles.answer} data-testid="tab">
            {tab}
          </p>
          <div style={{ margin: '0 -16px', background: '#f7f8fb', padding: 16 }}>
            <div style={{ background: '#fff', borderRadius: 9 }}>
              <CustomExpansionTile title="비상교육 국어" cornerType={0} storageKey="book">
                <p style={{ margin: 0, padding: '8px 16px' }}>1단원 문학의 갈래</p>
                <p style={{ margin: 0, padding: '8px 16px' }}>2단원 비문학 읽기</p>
              </CustomExpansionTile>
            </div>
          </div>
          <CustomAccordionItem
            show={show}
            header={
              <button type="button" className={styles.open} onClick={() => setShow(!show)} aria-expanded={show}>
                유형 펼치기
              </button>
            }
            body={<p style={{ margin: '8px 0' }}>함수의 극한과 연속</p>}
          />
          <div style={{ height: 160, overflowY: 'auto', margin: '0 -16px', outline: '1px solid #e4e8f0' }} data-testid="scroller">
            <CustomSliverPersistentHeaderDelegate minHeight={44} maxHeight={70} color={0xffe8f4ff} child={<strong style={{ padding: '0 16px 12px' }}>대학 순위</strong>} />
            {Array.from({ length: 12 }, (_, i) => (
              <p key={i} style={{ margin: 0, padding: '8px 16px' }}>
                {i + 1}위 한빛대학교
              </p>
            ))}
          </div>
          <div style={{ height: 120, overflowY: 'auto', margin: '0 -16px', outline: '1px solid #e4e8f0' }}>
            <_FixedSizeHeaderDelegate minHeight={42} maxHeight={42} child={<span style={{ padding: '10px 16px', background: '#f7f8fb' }}>학습 기록</span>} />
            {Array.from({ length: 8 }, (_, i) => (
              <p key={i} style={{ margin: 0, padding: '8px 16px' }}>
                {i + 1}회차 모의고사
              </p>
            ))}
          </div>
        </div>
      )
    },
  },
  'notice-sheets': {
    title: '안내 시트',
    // The sheet functions are passed as they are, which works because the opener calls them with
    // no arguments and does not hand them the click event.
    Demo: () => (
      <>
        <Opener label="학교 설정 시트 열기" open={SchoolSettingModal} />
        <Opener label="교과서 변경 시트 열기" open={TextBookChangeModal} />
        <Opener label="비속어 시트 열기" open={BadWordModal} />
      </>
    ),
  },
}

/**
 * Can stand below the table that uses it, since function declarations are hoisted.
 */
function ColumnPicker() {
  // The second type argument is the type of the value given to close, kept as string to match the
  // sheet that shows this picker.
  const { close } = useSheet<unknown, string>()
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
      {['국어', '수학', '영어'].map((s) => (
        <button key={s} type="button" className={styles.open} onClick={() => close(s)}>
          {s}
        </button>
      ))}
    </div>
  )
}

/**
 * Replaces the whole subject list in the user store with new objects, so calling it again also
 * clears any marks set on the old ones.
 */
function seedSubjects() {
  // The grade is read from the fourth and fifth characters of the code: 'KOR1210' gives '12' and
  // so 12, 'RES1101' gives 11. A new code must keep that layout, or the grade becomes wrong or
  // NaN. Entries without a detail type get 0.
  const entry = (code: string, name: string, detail = 0) => ({
    subject_code: code,
    subject_name_code: code,
    grade: Number(code.slice(3, 5)),
    subject_detail_name: name,
    subject_detail_type_id: detail,
  })
  // No entry has an active mark, so the list starts with nothing picked. Names are not unique: 생활과
  // 윤리 stands under RES1102 and RES1201, and only the code and grade tell the two apart.
  ModuleUser.state.subjectMaster = [
    entry('KOR1110', '국어'),
    entry('KOR1210', '언어와 매체'),
    entry('KOR1211', '화법과 작문'),
    entry('MAT1110', '수학Ⅰ'),
    entry('MAT1210', '미적분'),
    entry('MAT1211', '확률과 통계'),
    entry('MAT1212', '기하'),
    entry('RES1101', '한국지리', 1),
    entry('RES1102', '생활과 윤리', 2),
    entry('RES1103', '물리학Ⅰ', 3),
    entry('RES1201', '생활과 윤리', 2),
    entry('RES1202', '사회·문화', 3),
    entry('RES1203', '물리학Ⅰ', 4),
    entry('RES1204', '화학Ⅰ', 5),
    entry('RES1205', '생명과학Ⅰ', 6),
    entry('RES1206', '지구과학Ⅰ', 7),
  ]
}
