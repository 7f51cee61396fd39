import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { KorvalloFullscreenProgress, KorvalloSnackbar } from 'korvallo_design_systems/root';
import { AppReadiness } from './core/di/app-readiness';
import { SplashRouteGuardGuard } from './core/di/splash-route-guard';
import { exposeToJourneys } from './core/platform/journey-hooks';
import { StartFailurePage } from './presenter/pages/start-failure-page';
import { AppWidgetStore } from './presenter/stores/app-widget-store';
import { MessageBarController, VerticalDrag } from './presenter/views/message-bar-controller';
import { appTextsLoader } from './app-localizations-delegates';
import { frameLocaleFor } from './shared/localizations/frame-locale';

/** The colour of the full-screen loader. */
const loaderColor = 0xfffca311;

/**
 * The root view: the Ionic frame with the router outlet in which every route is drawn, and above
 * every route the message bar that slides in at the top and the full-screen loader, which covers
 * the bar too. When the app cannot start, the start-failure page covers everything.
 */
@Component({
  selector: 'k-app-widget',
  imports: [
    IonApp,
    IonRouterOutlet,
    KorvalloSnackbar,
    KorvalloFullscreenProgress,
    StartFailurePage,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
      <div
        class="message-bar"
        data-testid="message-bar"
        [class.shown]="bar.visible()"
        [attr.aria-hidden]="!bar.visible()"
        (pointerdown)="dragStart($event)"
        (pointermove)="dragMove($event)"
        (pointerup)="dragEnd($event)"
        (pointercancel)="dragEnd()"
        (click)="barClick($event)"
      >
        <k-snackbar
          [type]="store.state().type"
          [message]="store.state().message"
          padding="env(safe-area-inset-top) 16px 16px 16px"
        />
      </div>
      @if (loading()) {
        <k-fullscreen-progress class="loader" data-testid="app-loader" [color]="loaderColor" />
      }
      @if (readiness.failure() !== undefined) {
        <k-start-failure-page (retry)="startAgain()" />
      }
    </ion-app>
  `,
  styles: `
    .message-bar {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 40000;
      transform: translateY(-100%);
      transition: transform 800ms ease-in-out;
      touch-action: none;
      text-align: center;
    }
    .message-bar.shown {
      transform: translateY(0);
    }
    .message-bar ::ng-deep .row {
      justify-content: center;
      text-align: center;
    }
    .loader {
      position: fixed;
      inset: 0;
      z-index: 40001;
    }
  `,
})
export class AppWidget extends MainPageState<AppWidgetStore> implements OnInit {
  protected readonly readiness = inject(AppReadiness);
  private readonly guard = inject(SplashRouteGuardGuard);
  private readonly router = inject(Router);
  private readonly texts = inject(appTextsLoader);
  private readonly drag = new VerticalDrag();

  protected readonly bar = new MessageBarController();
  protected readonly loading = signal(false);
  protected readonly loaderColor = loaderColor;

  constructor() {
    super(AppWidgetStore, 'AppWidget');
    const subscriptions = [
      this.store.loaderStream.subscribe((show) => this.loading.set(show)),
      this.store.alertStream.subscribe((alert) => this.bar.show(alert)),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.store.closeDeeplinkStream();
      this.bar.dispose();
    });
    exposeToJourneys('rootStore', this.store);
  }

  override ngOnInit(): void {
    void this.store.initializeLocalPushNotifications();
    super.ngOnInit();
    // Until the user chooses a language, the frame follows the device's (the app's start has
    // loaded its texts already, before the first screen).
    if (this.texts.locale === null)
      void this.texts.switchTo(frameLocaleFor(navigator.languages ?? []));
    void this.store.initUniLinks();
  }

  protected dragStart(event: PointerEvent): void {
    this.drag.start({ y: event.clientY, time: event.timeStamp });
  }

  protected dragMove(event: PointerEvent): void {
    this.drag.move({ y: event.clientY, time: event.timeStamp });
  }

  protected dragEnd(event?: PointerEvent): void {
    const up = this.drag.end(event && { y: event.clientY, time: event.timeStamp });
    if (up) this.bar.hide();
  }

  /** A link in the message opens through the app's link handling, never in this web view. */
  protected barClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    this.store.openUrl(anchor.getAttribute('href') ?? '');
  }

  /** "Try again" on the start-failure page: start again, then open the route that waited. */
  protected async startAgain(): Promise<void> {
    try {
      await this.readiness.retry();
    } catch {
      return;
    }
    // The refused navigation left the router at that address already: open it again.
    await this.router.navigateByUrl(this.guard.pendingUrl ?? '/', {
      onSameUrlNavigation: 'reload',
    });
  }
}
