import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { displayText, MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloDialogOverlay,
  KorvalloDialogRef,
  KorvalloOverlayStack,
  type KorvalloDialogData,
} from 'korvallo_design_systems';
import { LogManager } from 'korvallo_tools_sdk';
import { AppCommonTexts } from '../../../../shared/localizations/app-localizations';
import { localized } from '../../../../shared/localizations/localized';
import { SplashTexts } from '../../../../shared/localizations/splash-localizations';
import { INativeSplashScreen } from '../../platform/native-splash-screen';
import { SplashPageStore } from '../stores/splash-page-store';
import { MaintenanceDialog } from '../views/maintenance-dialog';
import { loadSplashAnimation, type SplashAnimation } from '../views/splash-animation';

/** The bundled animation of the splash. */
export const splashAnimationPath = 'assets/splash/splash.json';

/**
 * The first screen of every start: the animation in the middle and the app's version at the
 * bottom, on white, with the maintenance notice or the forced-update dialog over it when the
 * platform asks. The page opens the store's start at once and goes on with it when the
 * animation has loaded; an animation that cannot be loaded is left out, and the start goes on.
 */
@Component({
  selector: 'k-splash-page',
  imports: [IonContent, KorvalloDialogOverlay, MaintenanceDialog],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './splash-page.html',
  styleUrl: './splash-page.scss',
})
export class SplashPage extends MainPageState<SplashPageStore> {
  private readonly nativeSplash = inject(INativeSplashScreen);
  private readonly overlays = inject(KorvalloOverlayStack);
  private readonly animationHost = viewChild.required<ElementRef<HTMLElement>>('animation');
  private readonly updateOverlay = viewChild(KorvalloDialogOverlay);
  private leaveOverlays: (() => void) | null = null;
  private animation: SplashAnimation | null = null;
  private gone = false;

  protected readonly texts = localized(() => ({
    common: new AppCommonTexts(),
    splash: new SplashTexts(),
  }));

  /** "Versão" and the version text, "" until read. */
  protected readonly versionLabel = computed(
    () => `${this.texts().common.appVersion} ${this.store.state().appVersion}`,
  );

  /** The forced-update dialog while the store shows it; its texts follow the language. */
  protected readonly updateDialog = computed<KorvalloDialogData | null>(() => {
    const { dialog, update } = this.store.state();
    if (dialog !== 'update' || update === null) return null;
    const texts = this.texts().splash;
    const canGoOn = !update.isRequired;
    return {
      title: texts.splashForceUpdateDialogTitle,
      message: texts.splashForceUpdateDialogMessage,
      dismissibleDialog: false,
      buttonRowAlignment: 'start',
      primaryButtonLabel: texts.splashForceUpdateDialogUpdateButton,
      primaryAction: () => void this.store.updatePressed(),
      textButtonLabel: canGoOn ? texts.splashForceUpdateDialogLaterButton : null,
      textButtonAction: canGoOn ? () => void this.store.laterPressed() : null,
    };
  });
  /** The dialog stays until the store takes it away. */
  protected readonly updateDialogRef = new KorvalloDialogRef(() => undefined);

  constructor() {
    super(SplashPageStore, 'SplashPage');
    // Neither dialog can be put away: Back does nothing while one is open.
    effect(() => {
      const open = this.store.state().dialog !== 'none';
      if (open && this.leaveOverlays === null) {
        this.leaveOverlays = this.overlays.push({
          back: () => undefined,
          dismiss: () => undefined,
        });
      } else if (!open) {
        this.leaveOverlays?.();
        this.leaveOverlays = null;
      }
    });
    effect(() => this.updateOverlay()?.takeFocus());
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.leaveOverlays?.();
      this.store.detach(this);
      this.animation?.destroy();
    });
    afterNextRender(() => {
      // The phone's launch screen stays until this first page is drawn.
      this.nativeSplash.hide().catch((error: unknown) => this.logFailure('hide', error));
      void this.startAnimation();
    });
  }

  override ngOnInit(): void {
    void this.store.open(this);
    super.ngOnInit();
  }

  private async startAnimation(): Promise<void> {
    try {
      this.animation = await loadSplashAnimation(
        this.animationHost().nativeElement,
        splashAnimationPath,
      );
    } catch (error) {
      this.logFailure('animation', error);
    }
    if (this.gone) {
      this.animation?.destroy();
      return;
    }
    const animation = this.animation;
    await this.store.animationLoaded(() => animation?.play() ?? Promise.resolve());
  }

  private logFailure(step: string, error: unknown): void {
    LogManager.shared.logError(`SPLASH: ${step} failed: ${displayText(error)}`);
  }
}
