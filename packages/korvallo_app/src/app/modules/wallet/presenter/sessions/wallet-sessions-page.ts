import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { isRight } from 'fp-ts/Either';
import { EventBus, MainPageState } from 'korvallo_clean_arch_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { IAppLifecycle } from '../../../../core/platform/app-lifecycle';
import { ClientManager } from '../../../../shared/client/client-manager';
import { localized } from '../../../../shared/localizations/localized';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { showModalSheet } from '../../../../shared/views/modal-sheet';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { toWalletInfo } from '../../domain/entities/wallet-user-info';
import { IWalletDownloadManager } from '../../domain/i-wallet-download-manager';
import * as usecases from '../../domain/usecases';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import type { WalletPageQuery } from '../utils/wallet-page-query';
import { PastWalletEventsPageStore } from '../past/past-wallet-events-page-store';
import { WalletOptionsMenuHelper } from '../utils/wallet-options-menu-helper';
import { IWalletSheets } from '../utils/wallet-sheets';
import { GatrixRegisterBanner } from '../widgets/gatrix-register-banner';
import { AssociationTicketPage, associationSheetClass } from './association-ticket-page';
import { EventSessionsList } from './event-sessions-list';
import { EventSessionsListStore } from './event-sessions-list-store';
import { DefaultTicketList, ReceivedTicketItem } from './session-ticket-items';
import { SessionTicketsList } from './session-tickets-list';
import { SessionTicketsListStore } from './session-tickets-list-store';
import { sessionsArgument, type WalletSessionsPageData } from './wallet-sessions-page-data';
import { WalletEventSessionsPageStore } from './wallet-event-sessions-page-store';
import { WalletPosterHeader } from '../widgets/wallet-poster-header';

/** The height of the event's poster; the sheet starts 30 px over its bottom. */
export const sessionsPosterHeight = 232;

/** The page's store, made for every visit from the wallet's bindings. */
function provideSessionsPageStore() {
  return {
    provide: WalletEventSessionsPageStore,
    useFactory: () =>
      new WalletEventSessionsPageStore({
        eventBus: inject(EventBus),
        optionsMenu: inject(WalletOptionsMenuHelper),
        getDatabaseTickets: inject(usecases.GetDatabaseTicketsUsecase),
        getDatabaseReceivedTickets: inject(usecases.GetDatabaseReceivedTicketsUsecase),
        deleteDatabaseReceivedTicket: inject(usecases.DeleteDatabaseReceivedTicketUsecase),
        addDatabaseEvent: inject(usecases.AddDatabaseEventUsecase),
        updateReceivedTickets: inject(usecases.UpdateReceivedTicketsUsecase),
        storeTransferredTicket: inject(usecases.StoreTransferredTicketUsecase),
        returnTicket: inject(usecases.ReturnTicketUsecase),
        associateFaceRecognitionTicket: inject(usecases.AssociateFaceRecognitionTicketUsecase),
        download: inject(IWalletDownloadManager),
        router: inject(AppRouter),
        internet: inject(InternetHelper),
        sheets: inject(IWalletSheets),
        faceRegistration: {
          getOnboardingUrl: inject(usecases.GetFaceRecognitionOnboardingUrlUsecase),
          authenticator: inject(KorvalloAuthenticator),
          userManager: inject(UserManager),
          appRouter: inject(AppRouter),
          lifecycle: inject(IAppLifecycle),
        },
      }),
  };
}

/**
 * One event of the wallet: its poster and name, its sessions as date tags, the face
 * registration banner, the tickets other users sent and the user's tickets of the selected
 * session. It reads the phone's copy first, so it works offline; an upcoming event is refreshed
 * every 10 s while the page is open and online.
 */
@Component({
  selector: 'k-wallet-sessions-page',
  imports: [
    IonContent,
    WalletPosterHeader,
    GatrixRegisterBanner,
    EventSessionsList,
    SessionTicketsList,
    DefaultTicketList,
    ReceivedTicketItem,
  ],
  providers: [provideSessionsPageStore()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wallet-sessions-page.html',
  styleUrl: './wallet-sessions-page.scss',
})
export class WalletSessionsPage
  extends MainPageState<WalletEventSessionsPageStore>
  implements OnInit
{
  readonly query = input.required<WalletPageQuery>();
  readonly argument = input<unknown>(null);

  protected readonly texts = localized(() => walletEvents());
  protected readonly posterHeight = sessionsPosterHeight;
  protected readonly data = signal<WalletSessionsPageData | null>(null);
  protected readonly event = computed<WalletEventEntity | null>(() => this.data()?.event ?? null);
  protected readonly faceIsRegistered = signal(false);
  protected readonly sessionsController = new EventSessionsListStore(this.trackersHelper);
  protected readonly ticketsController = new SessionTicketsListStore(this.trackersHelper);
  protected readonly receivedTickets = computed(() => this.store.state().receivedTickets);
  /** The sheet starts 30 px over the bottom of the poster. */
  protected readonly sheetTop = sessionsPosterHeight - 30;

  private readonly userManager = inject(UserManager);
  private readonly getEvent = inject(usecases.GetWalletEventDatabaseUsecase);
  private readonly pastEvents = inject(PastWalletEventsPageStore);
  private readonly clientManager = inject(ClientManager);
  private readonly preferences = inject(PreferencesManager);
  private readonly modals = inject(ModalController);
  private readonly router = inject(AppRouter);
  private eventId = '-1';
  private shown = true;

  constructor() {
    super(WalletEventSessionsPageStore, 'WalletSessionsPage');
    inject(DestroyRef).onDestroy(() => {
      this.shown = false;
      this.store.leave();
    });
    // Every new state: the tags are rebuilt (keeping the selection); a state that holds a
    // ticket of another event is followed by a read of this page's own event.
    effect(() => {
      const state = this.store.state();
      untracked(() => {
        if (this.data() && state.tickets.some((ticket) => ticket.eventId !== this.eventId)) {
          void this.store.getDatabaseTickets(this.eventId);
        }
        this.sessionsController.setSessionsByTickets(state);
      });
    });
    // Every new choice of tag: the groups of the selected session.
    effect(() => {
      const { selectedSession, passportSelected } = this.sessionsController.state();
      untracked(() =>
        this.ticketsController.setState(
          this.store.state().tickets,
          selectedSession,
          passportSelected,
        ),
      );
    });
  }

  override ngOnInit(): void {
    void this.open();
    super.ngOnInit();
  }

  /** Rebuilds the page from its argument, or from its address, the stored user and the phone. */
  private async open(): Promise<void> {
    const query = this.query();
    const data =
      sessionsArgument(this.argument(), query.eventId) ?? (await this.fromAddress(query));
    if (!this.shown) return;
    if (!data) {
      await this.router.goBack();
      return;
    }
    this.eventId = data.event?.id || query.eventId || '-1';
    this.faceIsRegistered.set(data.user.faceRecognitionEnabled);
    this.data.set(data);
    this.store.setUser(data.user.userId, data.user.token);
    void this.store.open(this.eventId, data.isUpcoming);
    if (data.event) {
      void this.store.checkAssociatedTickets(
        data.event,
        () => this.faceIsRegistered(),
        () => this.showAssociationSheet(),
      );
    }
  }

  /**
   * The page opened from its address (a reload, a link): the stored user, and the event as the
   * phone holds it (or the past list, for a past event). Without a signed-in user there is no
   * wallet to show.
   */
  private async fromAddress(query: WalletPageQuery): Promise<WalletSessionsPageData | null> {
    const stored = await this.userManager.getLocalUser();
    if (!stored) return null;
    // Opened without the splash, the API client has no session yet; the downloads need it.
    await this.clientManager.setToken((await this.preferences.getAuthToken()) ?? '');
    const read = await this.getEvent.call(query.eventId);
    const event =
      (isRight(read) ? read.right : null) ??
      this.pastEvents.state().events.find((item) => item.id === query.eventId) ??
      null;
    return {
      event: event as WalletEventEntity,
      user: toWalletInfo(stored),
      isUpcoming: query.isUpcoming,
    };
  }

  protected back(): void {
    void this.store.goBack();
  }

  protected showOptions(): void {
    const event = this.event();
    void this.store.showOptions(event ?? { id: this.eventId, slug: '' });
  }

  protected openTicket(index: number): void {
    const data = this.data();
    // A past event opened from its address that no list holds any more has no event to show.
    if (!data?.event) return;
    const { selectedSession, passportSelected } = this.sessionsController.state();
    void this.store.openTickets({
      user: data.user,
      event: data.event,
      sessionId: selectedSession?.id ?? null,
      isUpcoming: data.isUpcoming,
      isPassport: passportSelected,
      ticketIndex: index,
    });
  }

  protected onPressTicketOptions(ticket: WalletTicketEntity): void {
    const { userId, token } = this.store.state();
    void this.store.showTicketActions(
      () => this.store.restartRefresh(this.eventId),
      ticket,
      this.faceIsRegistered(),
      userId,
      token,
    );
  }

  protected onPressTicketAction(received: WalletReceivedTicketEntity, accept: boolean): void {
    void this.store.updateTicket(received, accept, this.event() ?? undefined);
    this.trackersHelper.trackCustomEvent(
      accept ? 'btn_received_ticket_accepted_clicked' : 'btn_received_ticket_declined_clicked',
      {
        ticket_id: received.id,
        ticket_name: received.ticketName,
        ticket_type: received.ticketType,
        event_id: received.eventId,
      },
    );
  }

  protected onPressGatrixRegister(): void {
    void this.store.registerFace(this.eventId, (registered) => {
      this.faceIsRegistered.set(registered);
      if (registered) void this.openAssociationPage();
    });
  }

  private openAssociationPage(): Promise<void> {
    return this.store.openAssociationPage(() => this.showAssociationSheet());
  }

  /** The association sheet at 0.8 of the screen: no drag, no tap outside, Back held. */
  private showAssociationSheet(): Promise<void> {
    return showModalSheet(this.modals, {
      component: AssociationTicketPage,
      inputs: (sheet) => ({ eventId: this.eventId, sheet }),
      cssClass: associationSheetClass,
      // Its class makes it 0.8 of the screen; a drag down springs back, as a tap outside does
      // nothing: only the sheet itself closes it.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: false,
      canDismiss: async (_: unknown, role?: string) => role !== 'gesture' && role !== 'backdrop',
    });
  }
}
