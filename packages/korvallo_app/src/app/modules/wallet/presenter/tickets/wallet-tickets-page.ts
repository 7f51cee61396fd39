/*
 * Shows one event's tickets in a horizontal pager and ties that view to the device: capture
 * blocking, screen brightness and the scroll position. On init, open gathers the user, the event
 * and the query into one data signal, hands the user to the store, loads the tickets, scrolls to
 * the requested card and, for an upcoming event, starts the refresh. Tickets live in the store's
 * state, and the computed signals derive the current ticket, session, date and place from it and
 * from data. Destroying the page runs leave, which stops the store and undoes the device settings.
 * Work that resumes after an await checks the shown flag before it touches the screen or
 * navigates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  type ElementRef,
  inject,
  input,
  type OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { isRight } from 'fp-ts/Either';
import { DateFormats, DateFormatter, EventBus, MainPageState } from 'korvallo_clean_arch_sdk';
import { BrightnessHelper, InternetHelper } from 'korvallo_tools_sdk';
import { IPrivacyScreen } from '../../../../core/platform/privacy-screen';
import { ClientManager } from '../../../../shared/client/client-manager';
import { localized } from '../../../../shared/localizations/localized';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { MapLocationHelper } from '../../../../shared/views/map-location-helper';
import { IWalletDownloadManager } from '../../domain/i-wallet-download-manager';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { toWalletInfo } from '../../domain/entities/wallet-user-info';
import * as usecases from '../../domain/usecases';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import type { WalletPageQuery } from '../utils/wallet-page-query';
import { WalletConfigManager } from '../utils/wallet-config-manager';
import { WalletOptionsMenuHelper } from '../utils/wallet-options-menu-helper';
import { IWalletSheets } from '../utils/wallet-sheets';
import { WalletPosterHeader } from '../widgets/wallet-poster-header';
import { FlipTicket } from './flip-ticket';
import {
  argumentEvent,
  querySessionId,
  type WalletTicketsPageData,
} from './wallet-tickets-page-data';
import { WalletTicketsPageStore, type WalletTicketsFilter } from './wallet-tickets-page-store';

addIcons({ add, close });

/** The height of the event's poster. */
const ticketsPosterHeight = 250;

/** Whether an address is one of the wallet's two event pages (under either mount). */
export function isWalletEventPage(url: string): boolean {
  // The group after the page name demands an end, a query or a further segment:
  // "/menu/wallet/tickets?x=1" and "/wallet/sessions/3" match, while "/wallet/ticketsold" does
  // not.
  return /^\/(menu\/)?wallet\/(sessions|tickets)(\?|$|\/)/.test(url);
}

/** The page's store, made for every visit from the wallet's bindings. */
function provideWalletTicketsPageStore() {
  return {
    provide: WalletTicketsPageStore,
    // Angular runs the factory in an injection context, which is what lets each dependency be
    // taken with inject here and keeps the store itself free of Angular's injector.
    useFactory: () =>
      new WalletTicketsPageStore({
        eventBus: inject(EventBus),
        optionsMenu: inject(WalletOptionsMenuHelper),
        getDatabaseTickets: inject(usecases.GetDatabaseTicketsUsecase),
        updateReceivedTickets: inject(usecases.UpdateReceivedTicketsUsecase),
        storeTransferredTicket: inject(usecases.StoreTransferredTicketUsecase),
        returnTicket: inject(usecases.ReturnTicketUsecase),
        associateFaceRecognitionTicket: inject(usecases.AssociateFaceRecognitionTicketUsecase),
        deleteDatabaseEvent: inject(usecases.DeleteDatabaseEventUsecase),
        download: inject(IWalletDownloadManager),
        router: inject(AppRouter),
        mapLocation: inject(MapLocationHelper),
        configs: inject(WalletConfigManager),
        internet: inject(InternetHelper),
        sheets: inject(IWalletSheets),
      }),
  };
}

/**
 * The tickets of one wallet event as the gate sees them: one card per ticket, its code on the
 * front at full brightness with screenshots blocked, its details on the back. It reads the
 * phone's copy, so it works with no network; an upcoming event's tickets are refreshed every
 * 10 s while online.
 */
@Component({
  selector: 'k-wallet-tickets-page',
  imports: [IonContent, IonIcon, WalletPosterHeader, FlipTicket],
  providers: [provideWalletTicketsPageStore()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wallet-tickets-page.html',
  styleUrl: './wallet-tickets-page.scss',
})
export class WalletTicketsPage extends MainPageState<WalletTicketsPageStore> implements OnInit {
  /**
   * A required input has no value yet in the constructor, so it is first read in open, which
   * ngOnInit starts.
   */
  readonly query = input.required<WalletPageQuery>();
  /**
   * Navigation state that may hold the event. Its type is unknown, so argumentEvent has to
   * interpret it; null makes open set the API token itself.
   */
  readonly argument = input<unknown>(null);

  protected readonly texts = localized(() => walletEvents());
  protected readonly posterHeight = ticketsPosterHeight;
  protected readonly data = signal<WalletTicketsPageData | null>(null);
  /**
   * Counts from 1, whereas the query's index and the pager's scroll index count from 0.
   */
  protected readonly currentPage = signal(1);
  protected readonly showAd = signal(true);
  protected readonly adClosed = signal(false);
  protected readonly eventIsDynamic = signal(false);
  protected readonly tickets = computed(() => this.store.state().tickets);
  /**
   * Worked out once, when the page is created, so a later resize does not change it. A width of
   * 400 gives 180, anything from 600 up gives 270, and a missing or zero width counts as 412.
   */
  protected readonly qrSize = Math.round(Math.min(globalThis.innerWidth || 412, 600) * 0.45);

  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  private readonly privacyScreen = inject(IPrivacyScreen);
  private readonly alerts = inject(AlertController);
  private readonly userManager = inject(UserManager);
  private readonly router = inject(AppRouter);
  private readonly getEvent = inject(usecases.GetWalletEventDatabaseUsecase);
  private readonly clientManager = inject(ClientManager);
  private readonly preferences = inject(PreferencesManager);
  /**
   * The zero-based card still to be scrolled to, or null once that is done. While it is set,
   * pagerScrolled leaves the counter alone.
   */
  private initialPosition: number | null = null;
  private savedBrightness: number | null = null;
  /**
   * Holds the promise rather than the remover, so a listener whose registration is still under way
   * can be removed as soon as it completes.
   */
  private removeCaptureListener?: Promise<() => Promise<void>>;
  private shown = true;

  constructor() {
    super(WalletTicketsPageStore, 'WalletTicketsPage');
    inject(DestroyRef).onDestroy(() => this.leave());
    // A failed option reaches the person as its message; an empty message shows nothing.
    effect(() => {
      const message = this.store.error()?.message;
      // Runs untracked so that signals read while showing the message do not become triggers of
      // this effect; only the store's error does.
      if (message) untracked(() => this.store.showErrorMessage(message));
    });
  }

  override ngOnInit(): void {
    // The refresh loop tests this flag before its first wait, so it has to be false before open
    // reaches refreshTickets.
    this.store.stopRefresh = false;
    this.armCaptureProtection();
    void this.setBrightness();
    void this.open();
    super.ngOnInit();
  }

  /** Rebuilds what the page shows from its address, its argument, the user and the phone. */
  private async open(): Promise<void> {
    const query = this.query();
    const stored = await this.userManager.getLocalUser();
    let event = argumentEvent(this.argument());
    // The passed event counts only when it is the one the address names; otherwise the phone's row
    // is read. A failed read leaves null and the tickets are still loaded, since they need only
    // the event's id.
    if (!event || event.id !== query.eventId) {
      const read = await this.getEvent.call(query.eventId);
      event = isRight(read) ? read.right : null;
    }
    // The page may have been destroyed during the reads above, and without a stored user there is
    // no id or token to load tickets with.
    if (!this.shown || !stored) return;
    // Opened from its address (a reload, a link), the page came up without the splash, which
    // is what hands the API client its session; the page's downloads need it.
    if (this.argument() === null) {
      // Awaited so that the token is in place before getTickets, which for a past event downloads
      // at once. With no saved token an empty string is set.
      await this.clientManager.setToken((await this.preferences.getAuthToken()) ?? '');
    }
    const data: WalletTicketsPageData = {
      event,
      eventId: query.eventId,
      sessionId: querySessionId(query),
      isPassport: query.isPassport,
      isUpcoming: query.isUpcoming,
      ticketIndex: query.index,
      user: toWalletInfo(stored),
    };
    // Set before the tickets arrive, so scroll events of a pager still being filled cannot
    // overwrite the counter set on the next line: index 2 shows as page 3.
    this.initialPosition = data.ticketIndex;
    this.currentPage.set(data.ticketIndex + 1);
    this.eventIsDynamic.set(event ? this.store.eventIsDynamic(event) : false);
    // Must come before getTickets, because the store takes the user id and token for its reads and
    // downloads from its own state.
    this.store.setData(data.user.userId, data.user.token);
    this.data.set(data);
    await this.store.getTickets(this.filter(data), data.isUpcoming);
    this.goToInitialPage();
    // Starts after the first load has finished, and is not awaited because the loop runs until the
    // phone is offline or the page leaves.
    if (data.isUpcoming) this.refreshTickets();
  }

  private filter(data: WalletTicketsPageData): WalletTicketsFilter {
    return { eventId: data.eventId, sessionId: data.sessionId, isPassport: data.isPassport };
  }

  private leave(): void {
    this.shown = false;
    this.store.leave();
    void this.removeCaptureListener?.then((remove) => remove()).catch(() => undefined);
    void this.privacyScreen.disable().catch(() => undefined);
    void BrightnessHelper.restoreBrightness(this.savedBrightness);
  }

  /** Blocks captures of the window and listens to the reports of a capture attempt. */
  private armCaptureProtection(): void {
    // The previous listener is dropped before a new one is registered. This method runs again
    // after a transfer, and two live listeners would raise two alerts for one capture.
    void this.removeCaptureListener?.then((remove) => remove()).catch(() => undefined);
    this.removeCaptureListener = this.privacyScreen.onCapture(
      () => void this.showScreenshotAlert(),
    );
    void this.privacyScreen.enable().catch(() => undefined);
  }

  private async setBrightness(): Promise<void> {
    // Read before the screen is raised to full, because leave restores this value. The check on
    // the next line keeps a page that has already gone from brightening the screen.
    this.savedBrightness = await BrightnessHelper.currentBrightness;
    if (this.shown) await BrightnessHelper.setBrightness(1);
  }

  /**
   * May be called again freely: the store returns at once while a refresh is running, so the call
   * after a transfer only matters when the earlier one has ended, for instance offline.
   */
  private refreshTickets(): void {
    const data = this.data();
    if (data)
      void this.store.startRefresh(this.filter(data), (still) => this.onTicketsIsEmpty(still));
  }

  /**
   * No ticket left to show: back to the sessions, or past both wallet pages when the event has
   * none at all. The event's row stays (the store removes it after the user's own return).
   */
  private async onTicketsIsEmpty(eventStillHasTickets: boolean): Promise<void> {
    // A reload can end after the user has left, and navigating then would move them away from
    // another page.
    if (!this.shown) return;
    if (eventStillHasTickets) {
      await this.store.goBack();
      return;
    }
    // When removeRoutes reports false, the wallet tab is opened instead.
    if (!(await this.router.removeRoutes(isWalletEventPage))) {
      await this.router.goToMenu(BottomNavigationItem.wallet);
    }
  }

  protected async showScreenshotAlert(): Promise<void> {
    const texts = this.texts();
    const alert = await this.alerts.create({
      mode: 'ios',
      message: texts.walletTicketsDisableScreenshotMessage,
      buttons: [{ text: texts.walletTicketsDisableScreenshotButton, cssClass: 'k-alert-ok' }],
    });
    await alert.present();
  }

  private goToInitialPage(): void {
    // Scrolls once per visit, as the position is cleared below. With no tickets there is no card
    // to scroll to, and the position stays pending.
    if (this.initialPosition === null || this.tickets().length === 0) return;
    const index = this.initialPosition;
    this.initialPosition = null;
    // The timer lets Angular render the cards for the new tickets first; before that the pager may
    // not exist or be too narrow to scroll. Index 2 in a pager 390 wide scrolls to 780.
    setTimeout(() => {
      const pager = this.pager()?.nativeElement;
      if (pager) pager.scrollTo({ left: index * pager.clientWidth, behavior: 'instant' });
    });
  }

  protected pagerScrolled(pager: HTMLElement): void {
    // A pager without layout has no width, and dividing by it would give no usable page.
    if (pager.clientWidth === 0) return;
    // Rounds to the nearest card, so the counter changes halfway through a swipe: 500 of 390 is
    // about 1.28, hence index 1 and page 2.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (this.initialPosition === null) this.currentPage.set(index + 1);
  }

  protected showTicketOptionsDialog(ticket: WalletTicketEntity | undefined): void {
    const data = this.data();
    if (!ticket || !data) return;
    void this.store.showTicketActions(
      this.filter(data),
      {
        event: data.event,
        afterTransfer: () => {
          this.armCaptureProtection();
          this.refreshTickets();
        },
        onTicketsIsEmpty: (still) => void this.onTicketsIsEmpty(still),
        afterReturn: () => {
          // Runs before the reload, so the list still includes the returned ticket. On page 3 of 3
          // the counter goes to 2; on page 2 of 3 it stays, and the next ticket moves into that
          // place.
          if (this.tickets().length === this.currentPage()) this.currentPage.update((p) => p - 1);
        },
      },
      ticket,
      {
        userId: data.user.userId,
        token: data.user.token,
        faceIsRegistered: data.user.faceRecognitionEnabled,
      },
    );
  }

  /**
   * Undefined while no ticket is loaded or the counter lies outside the list, which
   * showTicketOptionsDialog accepts and ignores.
   */
  protected readonly currentTicket = computed(() => this.tickets()[this.currentPage() - 1]);
  protected readonly upcoming = computed(() => this.data()?.isUpcoming ?? true);
  protected readonly event = computed(() => this.data()?.event ?? null);

  /** The session of the event line: the page's, or the event's first. */
  protected readonly session = computed(() => {
    const event = this.event();
    const id = this.data()?.sessionId;
    if (!event) return null;
    // A page without a session, or with an id the event does not list, falls back to the first
    // session; an event with no sessions gives null.
    return event.sessions.find((session) => session.id === id) ?? event.sessions[0] ?? null;
  });
  protected readonly dateTag = computed(() => {
    const session = this.session();
    // The value is discarded on purpose: reading it makes this signal depend on the texts, so the
    // date is formatted again when they change.
    this.texts();
    if (!session) return null;
    // Cuts to three characters and capitalises the first, so "monday" becomes "Mon".
    const capital = (text: string) => text.slice(0, 3).replace(/^./, (c) => c.toUpperCase());
    return {
      weekday: capital(new DateFormatter('E').format(session.datetime)),
      day: new DateFormatter('dd').format(session.datetime),
      month: capital(new DateFormatter('MMM').format(session.datetime)),
      time: new DateFormatter(DateFormats.shortTimeOnly()).format(session.datetime),
    };
  });
  /**
   * Empty parts are dropped before joining, so a venue with only a state shows no stray dash.
   */
  protected readonly place = computed(() => {
    const event = this.event();
    return [event?.venueName ?? '', event?.venueState ?? '']
      .filter((part) => part !== '')
      .join(' - ');
  });
  /** The indicator's offset: the current dot in the middle of its window. */
  protected readonly indicatorOffset = computed(() => 20 * (this.currentPage() - 1) + 5);

  protected back(): void {
    void this.store.goBack();
  }

  protected showOptions(): void {
    const event = this.event();
    if (event) void this.store.showOptions(event);
  }

  protected openMap(): void {
    const event = this.event();
    this.trackersHelper.trackCustomEvent('btn_wallet_ticket_show_event_map_clicked', {
      event_id: event?.id ?? '',
      event_slug: event?.slug ?? '',
      place: this.place(),
    });
    void this.store.openMap(event?.venueLat ?? 0, event?.venueLong ?? 0, event?.venueName ?? '');
  }

  protected trackDescription(ticket: WalletTicketEntity): void {
    this.trackersHelper.trackCustomEvent('btn_show_ticket_description_clicked', {
      event_id: ticket.eventId,
      ticket_type: ticket.type,
      ticket_title: ticket.title,
    });
  }

  protected openUrl(url: string | null | undefined): void {
    void this.store.openUrl(url);
  }

  protected closeAd(): void {
    this.showAd.set(false);
    // Closing takes two steps, with 300 ms between hiding the ad and marking it closed.
    setTimeout(() => this.adClosed.set(true), 300);
  }
}
