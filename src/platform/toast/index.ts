import { platformService } from '../service'

export interface ToastService {
  /** A short system toast at the bottom of the screen. */
  showShort(text: string, style?: { background?: string; fontSize?: number }): void
}

/** A plain element that fades away after two seconds; the browser has no system toast. */
export const webToast: ToastService = {
  showShort(text, style = {}) {
    if (typeof document === 'undefined') return
    const element = document.createElement('div')
    element.setAttribute('role', 'status')
    element.textContent = text
    element.style.cssText = [
      'position:fixed',
      'left:50%',
      'bottom:110px',
      'transform:translateX(-50%)',
      'padding:10px 16px',
      'border-radius:20px',
      'color:#fff',
      'z-index:1000',
      'max-width:90vw',
      'text-align:center',
      `background:${style.background ?? '#6e6e6e'}`,
      `font-size:${style.fontSize ?? 12}px`,
    ].join(';')
    document.body.appendChild(element)
    setTimeout(() => element.remove(), 2000)
  },
}

export function fakeToast() {
  const fake = {
    shown: [] as string[],
    showShort(text: string) {
      fake.shown.push(text)
    },
  }
  return fake satisfies ToastService
}

export const toast = platformService<ToastService>(() => webToast)
