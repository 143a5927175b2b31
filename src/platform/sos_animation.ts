// The SOS page's alert animation: a Lottie file fetched from its configured
// address and played by lottie-web's light build, stretched over its box and
// looping. The library is fetched only when the animation is first drawn, so
// it lands in a chunk of its own and never delays the alert.

/** Stops the animation and empties its box. */
export type StopAnimation = () => void;

/**
 * Fetches and starts the animation in `container`. A failed fetch or an
 * unreadable file rejects and leaves the box empty.
 */
export async function playSosAnimation(container: HTMLElement, address: string, signal?: AbortSignal): Promise<StopAnimation> {
  const [response, { default: lottie }] = await Promise.all([
    fetch(address, { signal, credentials: 'omit' }),
    import('lottie-web/build/player/lottie_light'),
  ]);
  if (!response.ok) throw new Error(`The SOS animation answered ${response.status}`);
  const animationData: unknown = await response.json();
  if (typeof animationData !== 'object' || animationData === null) throw new Error('The SOS animation is not a Lottie file');
  signal?.throwIfAborted();
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData,
    rendererSettings: { preserveAspectRatio: 'none' },
  });
  return () => animation.destroy();
}
