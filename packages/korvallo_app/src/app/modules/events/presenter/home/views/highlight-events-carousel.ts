/*
 * Binds a Swiper instance to the slides Angular renders. The store's view picks the template
 * branch; when it carries banners, the after-render effect drops the previous instance and starts
 * a new one on the rendered element. Slide changes record the banner in view in a plain field,
 * which the click handler reads to emit a link. Two flags, page shown and finger down, meet in one
 * method that pauses or resumes the auto-play; it also runs right after a start, so a new instance
 * obeys flags set earlier.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { EventImage, SkeletonLoading } from 'korvallo_design_systems';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import type { HighlightEventEntity } from '../../../domain/entities/highlight-event-entity';
import { defaultHighlightBannerAsset } from '../../widgets/events-assets';
import type { HighlightEventsCarouselStore } from '../stores/highlight-events-carousel-store';

/** How long a banner stays before the next slides in, and how long the slide takes. */
export const carouselAutoplayDelayMs = 4000;
export const carouselSlideMs = 800;

/**
 * The highlight banners under the region bar: a carousel whose neighbours show at both sides,
 * wrapping round and sliding on every 4 s when there is more than one banner, paused while a
 * finger is on it and while its page is not shown. A tap follows the link of the banner in
 * view. With no banners it shows the default one, which takes no tap.
 */
@Component({
  selector: 'k-highlight-events-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventImage, SkeletonLoading],
  template: `
    @switch (view().kind) {
      @case ('loading') {
        <k-skeleton-loading class="placeholder" data-testid="carousel-loading" [height]="140" />
      }
      @case ('defaultBanner') {
        <div class="default" data-testid="carousel-default-banner">
          <img [src]="defaultBanner" alt="" />
        </div>
      }
      @case ('banners') {
        <div
          #carousel
          class="swiper"
          data-testid="carousel"
          role="region"
          aria-roledescription="carousel"
          (click)="tapped()"
          (touchstart)="hold(true)"
          (touchend)="hold(false)"
          (touchcancel)="hold(false)"
        >
          <div class="swiper-wrapper">
            @for (banner of banners(); track $index) {
              <div class="swiper-slide" [attr.data-testid]="'carousel-banner-' + $index">
                <div class="banner">
                  <k-event-image [poster]="banner.image" />
                </div>
              </div>
            }
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 140px;
    }
    .placeholder {
      margin: 0 8px;
    }
    .default {
      box-sizing: border-box;
      width: calc(100% - 28px);
      height: 140px;
      margin: 0 auto;
      padding: 0 2px;
    }
    .default img {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 8px;
      object-fit: cover;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      height: 140px;
      cursor: pointer;
      touch-action: pan-y;
    }
    .swiper-wrapper {
      position: relative;
      display: flex;
      box-sizing: content-box;
      width: 100%;
      height: 100%;
      transition-property: transform;
      transition-timing-function: linear;
    }
    .swiper-slide {
      position: relative;
      flex-shrink: 0;
      box-sizing: border-box;
      width: calc(100% - 32px);
      height: 100%;
      padding: 0 2px;
    }
    .banner {
      width: 100%;
      height: 100%;
      border-radius: 8px;
      overflow: hidden;
      background: #ffffff;
    }
  `,
})
export class HighlightEventsCarousel {
  readonly store = input.required<HighlightEventsCarouselStore>();
  /** A tap on the carousel, with the link of the banner in view. */
  readonly bannerTapped = output<string>();

  protected readonly defaultBanner = defaultHighlightBannerAsset;
  protected readonly view = computed(() => this.store().view());
  /**
   * The computed keeps one array until the view changes, even the empty one, so the effect below
   * can compare lists by identity.
   */
  protected readonly banners = computed<readonly HighlightEventEntity[]>(() => {
    const view = this.view();
    return view.kind === 'banners' ? view.banners : [];
  });

  /**
   * Undefined in the loading and default views, because the element exists only in the banners
   * branch.
   */
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: Swiper | null = null;
  /**
   * The list the present instance was built from, kept only to tell whether a render brought new
   * banners.
   */
  private shownList: readonly HighlightEventEntity[] = [];
  private current: HighlightEventEntity | null = null;
  private pageShown = true;
  private touching = false;

  constructor() {
    // Runs after Angular has written the slides to the DOM, which Swiper needs because it measures
    // them when it is created.
    afterRenderEffect({
      write: () => {
        const banners = this.banners();
        const element = this.carousel()?.nativeElement;
        // The same list on the same element keeps the running carousel and its position. A new
        // array rebuilds it from the first slide, even when its banners are equal.
        if (banners === this.shownList && this.swiper?.el === element) return;
        this.swiper?.destroy(true, false);
        this.swiper = null;
        this.shownList = banners;
        // Set before the start, so a tap that comes ahead of any slide change already has its
        // banner; with an empty list it becomes null and taps emit nothing.
        this.current = banners[0] ?? null;
        if (element && banners.length > 0) this.swiper = this.start(element, banners);
      },
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** Stops the auto-play while the page is not the one shown, and resumes it after. */
  setPageShown(shown: boolean): void {
    // The flag is stored even when no instance exists yet; start applies it to the next one.
    this.pageShown = shown;
    this.updateAutoplay();
  }

  protected hold(touching: boolean): void {
    this.touching = touching;
    this.updateAutoplay();
  }

  protected tapped(): void {
    if (this.current) this.bannerTapped.emit(this.current.link);
  }

  private start(element: HTMLElement, banners: readonly HighlightEventEntity[]): Swiper {
    const several = banners.length > 1;
    // Looping starts at two banners: a list of one gives several = false. Turning
    // disableOnInteraction off lets the auto-play go on after a swipe.
    const swiper = new Swiper(element, {
      modules: [Autoplay],
      slidesPerView: 'auto',
      centeredSlides: true,
      initialSlide: 0,
      loop: several,
      speed: carouselSlideMs,
      autoplay: several ? { delay: carouselAutoplayDelayMs, disableOnInteraction: false } : false,
      on: {
        slideChange: (instance) => {
          // With looping on, realIndex still counts in the order of the list: after the last of
          // three banners it goes from 2 back to 0, so it can index the array directly.
          this.current = banners[instance.realIndex] ?? null;
        },
      },
    });
    // The instance is passed in because this.swiper is still null until start returns.
    this.updateAutoplay(swiper);
    return swiper;
  }

  private updateAutoplay(swiper = this.swiper): void {
    const autoplay = swiper?.autoplay;
    if (!autoplay || !swiper.params.autoplay) return;
    // Both conditions must hold: lifting the finger while the page is hidden leaves the auto-play
    // paused.
    if (this.pageShown && !this.touching) {
      // Swiper keeps running true during a pause, so a paused auto-play needs resume, and start is
      // for one that is not running.
      if (!autoplay.running) autoplay.start();
      else if (autoplay.paused) autoplay.resume();
    } else if (autoplay.running) {
      autoplay.pause();
    }
  }
}
