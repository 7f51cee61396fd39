import {
  createAnimation,
  iosTransitionAnimation,
  type AnimationBuilder,
} from '@ionic/core/components';

/** The pages that slide up from the bottom instead of in from the right. */
const slideUpPages = new Set([
  'K-VERIFICATION-STATUS-ERROR-PAGE',
  'K-LOGIN-PAGE',
  'K-COMPLETE-USER-PAGE',
]);

interface TransitionOptions {
  readonly enteringEl?: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: 'forward' | 'back' | string;
  readonly duration?: number;
}

/**
 * The page transition of the whole app: the horizontal slide from the right, on Android as on
 * iOS; a page of {@link slideUpPages} slides up from the bottom and back down when it closes.
 */
export const appPageTransition: AnimationBuilder = (baseEl: Element, options: unknown) => {
  const opts = options as TransitionOptions;
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  if (!moving || !slideUpPages.has(moving.tagName)) {
    return iosTransitionAnimation(baseEl as HTMLElement, options as never);
  }
  const other = back ? opts.enteringEl : opts.leavingEl;
  const slide = createAnimation()
    .addElement(moving)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo(
      'transform',
      back ? 'translateY(0)' : 'translateY(100%)',
      back ? 'translateY(100%)' : 'translateY(0)',
    );
  const root = createAnimation()
    .duration(opts.duration ?? 400)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .addAnimation(slide);
  if (other)
    root.addAnimation(createAnimation().addElement(other).beforeRemoveClass('ion-page-invisible'));
  return root;
};
