// Colour and text-style tokens of the app. The same values stand as CSS custom
// properties in ../tokens.css; components style themselves through those.

/** ARGB colours as the design names them (0xAARRGGBB). */
export const Colors = {
  primary: 0xff157fff,
  primaryDark: 0xff0d67e6,
  primaryLight: 0xffe8f4ff,
  primarySoft: 0xff5ba9ff,
  white: 0xffffffff,
  black: 0xff000000,
  grey900: 0xff292c32,
  grey800: 0xff3e444a,
  grey700: 0xff485057,
  grey650: 0xff525c63,
  grey600: 0xff667077,
  grey500: 0xffa3abb0,
  grey400: 0xffb8bec3,
  grey350: 0xffc3cad6,
  grey300: 0xffcbd1dd,
  grey200: 0xffe4e8f0,
  grey150: 0xffeef1f3,
  grey100: 0xfff7f8fb,
  red: 0xffff4242,
  pink: 0xffff5d75,
  yellow: 0xffffd600,
} as const


export interface TextStyle {
  fontSize: number
  fontWeight: 400 | 500 | 700 | 800
  color: number
  fontFamily?: string
}

export const Style = {
  /** Bottom sheets: white, corner radius 20, at most 500 wide. */
  sheetRadius: 20,
  sheetMaxWidth: 500,
  /** Gate screens' bottom buttons. */
  bottomButtonHeight: 57,
  bottomButtonRadius: 10,
  title: { fontSize: 22, fontWeight: 700, color: Colors.grey900 } satisfies TextStyle,
  body: { fontSize: 16, fontWeight: 400, color: Colors.grey600 } satisfies TextStyle,
  note: { fontSize: 14, fontWeight: 400, color: Colors.grey500 } satisfies TextStyle,
  /**
   * The style of the app's blue action buttons: blue (darker while pressed) when `active` is
   * exactly true, grey otherwise; white label, no pressed overlay, corners of `radius`.
   */
  basicBtn(active: unknown, radius: number): ButtonStyle {
    const on = active === true
    return {
      background: on ? Colors.primary : Colors.grey400,
      pressed: on ? Colors.primaryDark : Colors.grey400,
      color: Colors.white,
      radius,
    }
  },
} as const

export interface ButtonStyle {
  background: number
  /** Background while pressed. */
  pressed: number
  color: number
  radius: number
}

/** CSS colour of an ARGB token. */
export function css(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0')
  return alpha === 1 ? `#${rgb}` : `rgb(${(argb >> 16) & 0xff} ${(argb >> 8) & 0xff} ${argb & 0xff} / ${Math.round(alpha * 1000) / 10}%)`
}
