/*
 * Holds the state behind a template that shows the design system's components: controllers with
 * preset texts, validators, and signals that record what the user did. Presses, tracked clicks and
 * code resends are turned into visible lists and counts, so an interaction can be checked on the
 * page. Tracking goes to an in-memory helper provided by the component itself. Dialogs are
 * described as plain data per kind in `openDialog` and shown through the dialog service. The
 * search bar's controller belongs to the page and is disposed with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FakeTrackersHelper, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  FocusController,
  KorvalloBlackButton,
  KorvalloButton,
  korvalloButtonLooks,
  KorvalloCircleButton,
  KorvalloCircleButtonStyles,
  KorvalloCircularLoader,
  KorvalloColors,
  KorvalloDestructiveButton,
  KorvalloDialogData,
  KorvalloDialogRef,
  KorvalloDialogService,
  KorvalloErrorButton,
  KorvalloFullscreenProgress,
  KorvalloGhostButton,
  KorvalloIcon,
  KorvalloIconFont,
  KorvalloOutlineButton,
  KorvalloOutlineErrorButton,
  KorvalloOutlineGhostButton,
  KorvalloOutlineSecondaryButton,
  KorvalloPrimaryButton,
  KorvalloSearchBar,
  KorvalloSearchBarController,
  KorvalloSecondaryButton,
  KorvalloSnackbar,
  KorvalloSnackbarType,
  KorvalloTextButton,
  KorvalloTextField,
  KorvalloTrackedPrimaryButton,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  VerificationCodeSteps,
  VerificationCodeTimer,
} from 'korvallo_design_systems';
import { CPFInputFormatter, DateInputFormatter, isValidEmail } from 'korvallo_tools_sdk';

/** The dialogs the page can open, one button each. */
type GalleryDialogKind = 'both' | 'primary' | 'none' | 'long' | 'custom' | 'fixed';

/**
 * The review page of the design system (local build only): every component in every state, for
 * people reviewing the look and for the browser journeys.
 */
@Component({
  selector: 'k-gallery-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    RouterLink,
    KorvalloButton,
    KorvalloPrimaryButton,
    KorvalloSecondaryButton,
    KorvalloBlackButton,
    KorvalloDestructiveButton,
    KorvalloErrorButton,
    KorvalloGhostButton,
    KorvalloOutlineGhostButton,
    KorvalloOutlineErrorButton,
    KorvalloOutlineSecondaryButton,
    KorvalloOutlineButton,
    KorvalloTextButton,
    KorvalloCircleButton,
    KorvalloTrackedPrimaryButton,
    KorvalloIcon,
    KorvalloTextField,
    KorvalloSearchBar,
    VerificationCodeSteps,
    VerificationCodeTimer,
    KorvalloSnackbar,
    KorvalloCircularLoader,
    KorvalloFullscreenProgress,
  ],
  providers: [{ provide: ITrackersHelper, useClass: FakeTrackersHelper }],
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
})
export class GalleryPage implements OnDestroy {
  private readonly dialogs = inject(KorvalloDialogService);
  /**
   * The cast holds because the component's own `providers` bind this token to the fake class.
   * Components in this page's template that inject the token get the same instance, so their calls
   * can be counted here. Removing that provider would break both.
   */
  private readonly trackers = inject(ITrackersHelper) as FakeTrackersHelper;

  /**
   * This and the next few fields republish module constants, which a template cannot reach
   * directly.
   */
  protected readonly colors = KorvalloColors;
  protected readonly glyphs = KorvalloIconFont;
  protected readonly circleStyles = KorvalloCircleButtonStyles;
  protected readonly snackbarTypes = KorvalloSnackbarType;
  protected readonly childLook = korvalloButtonLooks.secondary;
  /**
   * Names of the pressed buttons, oldest first; pressing the same button twice lists it twice.
   */
  protected readonly presses = signal<string[]>([]);
  protected readonly trackedClicks = signal(0);

  // Text fields, each with the text a screen would hold.
  protected readonly filled = new TextEditingController('Maria Souza');
  protected readonly email = new TextEditingController();
  protected readonly redOnly = new TextEditingController();
  protected readonly required = new TextEditingController();
  protected readonly disabled = new TextEditingController('Não editável');
  protected readonly password = new TextEditingController('segredo123');
  /**
   * Nine digits without separators, one more than two for the day, two for the month and four for
   * the year take, so the field starts from a text that is not a tidy date.
   */
  protected readonly birthDate = new TextEditingController('010120001');
  protected readonly cpf = new TextEditingController();
  protected readonly withSuffix = new TextEditingController('12345-678');
  /**
   * Passes on the text alone, so nothing else a caller might hand over reaches `isValidEmail`.
   */
  protected readonly emailValidator = (text: string) => isValidEmail(text);
  /**
   * Refuses whatever is typed, so the invalid look can be reached with any text. It may leave out
   * the parameter, since TypeScript accepts a function that takes fewer arguments.
   */
  protected readonly rejectAll = () => false;
  /**
   * Built once as a field, so the template is given the same array at each check instead of a new
   * binding value.
   */
  protected readonly dateFormatters = [
    new DateInputFormatter(),
    new LengthLimitingTextInputFormatter(10),
  ];
  protected readonly cpfFormatters = [new CPFInputFormatter()];

  // The search bar.
  protected readonly searchText = new TextEditingController();
  /**
   * Created here, so this page has to dispose of it, which `ngOnDestroy` does.
   */
  protected readonly search = new KorvalloSearchBarController();
  protected readonly searchFocus = new FocusController();
  /**
   * The page's own copy of the loading state; `toggleSearchLoading` keeps the controller in step
   * with it. Setting this signal alone would leave the controller unchanged.
   */
  protected readonly searchLoading = signal(false);
  protected readonly searches = signal<string[]>([]);

  // The verification code.
  protected readonly code = signal('');
  protected readonly codeError = signal(false);
  /**
   * The answer the next resend will give, which lets the page play both an accepted and a refused
   * resend.
   */
  protected readonly resendAnswer = signal(true);
  protected readonly resendCalls = signal(0);
  /**
   * The call is counted before the answer is read, so refused resends count as well: with two
   * calls made and `resendAnswer` false, the next one raises the count to 3 and resolves to false.
   * It is an arrow property so that it keeps `this` when passed on as a function.
   */
  protected readonly resend = async () => {
    this.resendCalls.update((calls) => calls + 1);
    return this.resendAnswer();
  };

  protected readonly fullscreenShown = signal(false);
  /**
   * A required query throws if it is read before the view exists. `openDialog` reads it in
   * response to a click, by which time the template has been rendered; reading it in the
   * constructor would fail.
   */
  private readonly regionBody =
    viewChild.required<TemplateRef<{ $implicit: KorvalloDialogRef }>>('regionBody');

  /**
   * Copies the list instead of pushing into it, because the signal signals a change only for a new
   * array.
   */
  protected pressed(name: string): void {
    this.presses.update((names) => [...names, name]);
  }

  protected tracked(): void {
    // The helper's list is plain data, and its growth alone would not refresh an `OnPush` view.
    // Copying the length into a signal does, so this has to run after the tracked call has been
    // recorded.
    this.trackedClicks.set(this.trackers.calls.length);
  }

  protected toggleSearchLoading(): void {
    // The signal is flipped first and read back on the next line, so the controller receives the
    // new value: from false, both end up true.
    this.searchLoading.update((loading) => !loading);
    this.search.setLoading(this.searchLoading());
  }

  /** The buttons that open the dialogs, in the order they stand on the page. */
  protected readonly dialogButtons: readonly { kind: GalleryDialogKind; label: string }[] = [
    { kind: 'both', label: 'Dois botões' },
    { kind: 'primary', label: 'Só primário' },
    { kind: 'none', label: 'Sem botões' },
    { kind: 'long', label: 'Texto longo' },
    { kind: 'custom', label: 'Corpo próprio' },
    { kind: 'fixed', label: 'Não dispensável' },
  ];

  /**
   * The whole table is built on each call and one entry is picked at the end, so `regionBody` is
   * read whichever kind is asked for. Typing the table as a `Record` over the kinds makes the
   * compiler reject a new kind that has no entry here.
   */
  protected openDialog(kind: GalleryDialogKind): void {
    // The shared action of the buttons: it receives the reference of the dialog it belongs to and
    // does nothing beyond closing it.
    const close = (dialog: KorvalloDialogRef) => dialog.close();
    // The entries differ in the few fields under review. `none` has a button label but no action,
    // `custom` brings a template as its body, and `fixed` is the one that is not dismissible, so
    // it carries an action that closes it. The message of `long` is 40 sentences numbered from 1,
    // since the index starts at 0, which gives a text long enough to test the dialog's height.
    const dialogs: Record<GalleryDialogKind, KorvalloDialogData> = {
      both: {
        title: 'Transferir ingresso',
        message: 'Deseja transferir este ingresso para Maria Souza?',
        primaryButtonLabel: 'Transferir',
        primaryAction: close,
        textButtonLabel: 'Cancelar',
        textButtonAction: close,
        dismissibleDialog: true,
      },
      primary: {
        title: 'Atualização disponível',
        message: 'Uma nova versão do aplicativo está disponível.',
        primaryButtonLabel: 'Atualizar',
        primaryAction: close,
        dismissibleDialog: true,
      },
      none: {
        title: 'Em manutenção',
        message: 'Voltamos em breve.',
        primaryButtonLabel: 'Sem ação',
        dismissibleDialog: true,
      },
      long: {
        title: 'Regras de venda',
        message: Array.from(
          { length: 40 },
          (_, i) => `${i + 1}. Os ingressos são pessoais e intransferíveis fora do aplicativo.`,
        ).join(' '),
        primaryButtonLabel: 'Entendi',
        primaryAction: close,
        dismissibleDialog: true,
      },
      custom: {
        title: 'Escolha a região',
        message: 'Este texto não aparece',
        customBody: this.regionBody(),
        dismissibleDialog: true,
      },
      fixed: {
        title: 'Confirmação necessária',
        message: 'Toque no fundo: esta janela só fecha pelo botão.',
        primaryButtonLabel: 'Fechar',
        primaryAction: close,
        dismissibleDialog: false,
      },
    };
    this.dialogs.show(dialogs[kind]);
  }

  ngOnDestroy(): void {
    // Ends the life of the search bar's controller together with the page that created it.
    this.search.dispose();
  }
}
