import lottie from 'lottie-web/build/player/lottie_light'
import { useEffect, useRef } from 'react'
import { loadLottieAsset } from '../../utilities/lottieAsset'

/**
 * Shows a vector animation from the app's assets ("assets/images/animation/success.json").
 * The light player has no expression engine, so no animation text is ever evaluated.
 */
export function LottieView({ name, loop = false, size }: { name: string; loop?: boolean; size: number }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    let live = true
    let animation: ReturnType<typeof lottie.loadAnimation> | undefined
    loadLottieAsset(name)
      .then((animationData) => {
        if (!live || !box.current) return
        animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop, autoplay: true, animationData })
      })
      // An animation that does not load leaves its box empty: it is decoration.
      .catch(() => undefined)
    return () => {
      live = false
      animation?.destroy()
    }
  }, [name, loop])
  return <div ref={box} style={{ width: size, height: size }} aria-hidden="true" />
}
