import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isLeft } from 'fp-ts/Either';
import { addIcons } from 'ionicons';
import { alertCircle, chevronBack, shareSocial } from 'ionicons/icons';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  EventImage,
  KorvalloCircleButton,
  KorvalloCircleButtonStyles,
  KorvalloCircularLoader,
  KorvalloImages,
  KorvalloSecondaryButton,
  KorvalloTrackedPrimaryButton,
} from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { settings } from '../../../../../config/settings';
import { localized } from '../../../../shared/localizations/localized';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import { GatrixRegisterBanner } from '../../../wallet/presenter/widgets/gatrix-register-banner';
import { EventDetailsEntity } from '../../domain/entities/event-details-entity';
import { EventInfosEntityStatus } from '../../domain/entities/event-infos-entity-status';
import { EventDetailsTexts } from '../../localizations/events-localizations';
import { eventDetailsLabels } from './event-details-labels';
import { EventDetailsPageStore } from './event-details-page-store';
import { EventDetailsHtml } from './views/event-details-html';
import { EventDetailsMap } from './views/event-details-map';
import { ExpandedContainer } from './views/expanded-container';

addIcons({ 'chevron-back': chevronBack, 'share-social': shareSocial, 'alert-circle': alertCircle });

/** What the sheet shows: the spinner, the error view or the event. */
type SheetView = 'loading' | 'error' | 'content';

/** A load of the page: which one it is, so that a late answer of an earlier load is dropped. */
let loads = 0;

/**
 * One event: its poster across the top and, in a sheet the user pulls up over it, the title, the
 * sessions, the venue on a small map, the description and the sales rules, with the buy button
 * at the bottom. Every details page shares the module's store but keeps its own event, so a page
 * under another one never shows the other's event.
 */
@Component({
  selector: 'k-event-details-page',
  imports: [
    IonContent,
    IonIcon,
    EventImage,
    KorvalloCircleButton,
    KorvalloCircularLoader,
    KorvalloSecondaryButton,
    KorvalloTrackedPrimaryButton,
    GatrixRegisterBanner,
    EventDetailsMap,
    EventDetailsHtml,
    ExpandedContainer,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-details-page.html',
  styleUrl: './event-details-page.scss',
  host: { '(pointerdown)': 'pointerDown($event)' },
})
export class EventDetailsPage extends MainPageState<EventDetailsPageStore> {
  /** The event to show, from the route: in memory, or its id and slug from the address. */
  readonly event = input.required<DefaultEventInfo>();

  protected readonly texts = localized(() => new EventDetailsTexts());
  protected readonly labels = localized(() => eventDetailsLabels());
  protected readonly liveTag = KorvalloImages.eventLiveTag;
  protected readonly circleStyle = KorvalloCircleButtonStyles.icon;
  protected readonly tileUrl = settings.mapTileUrl;

  /** The event this page holds; none until its own load answers. */
  protected readonly held = signal<EventDetailsEntity | null>(null);
  protected readonly view = signal<SheetView>('loading');

  protected readonly poster = computed(() => this.held()?.poster || this.event().poster || '');
  /** The sheet is empty for the details of nothing. */
  protected readonly isEmpty = computed(() => {
    const held = this.held();
    return held !== null && held.equals(EventDetailsEntity.empty());
  });
  protected readonly sessionsLine = computed(() => {
    const held = this.held();
    if (!held) return '';
    const [first, last] = held.getFirstAndLastDateFormatteds();
    return this.texts().eventDetailsNumberOfSessions(held.numberOfSessions, first, last);
  });
  protected readonly statusTitle = computed(() => {
    this.texts();
    return this.held()?.status.title ?? '';
  });
  protected readonly canBuy = computed(
    () => this.held()?.status === EventInfosEntityStatus.available,
  );
  protected readonly buyTracking = computed(() => {
    const held = this.held();
    return {
      event_id: held?.eventId ?? -1,
      event_title: held?.eventTitle ?? '',
      event_slug: held?.eventSlug ?? '',
    };
  });

  /** The events this page recorded among the recent ones: each only once. */
  private readonly recorded = new Set<EventDetailsEntity>();
  private currentLoad = 0;
  private shown = true;

  constructor() {
    super(EventDetailsPageStore, 'EventDetailsPage');
    inject(DestroyRef).onDestroy(() => (this.shown = false));
    // A new event in the address (a link opened over this page) loads it.
    effect(() => {
      const event = this.event();
      untracked(() => void this.load(event));
    });
    effect(() => {
      const held = this.held();
      if (held && held.eventId !== -1 && !this.recorded.has(held)) {
        this.recorded.add(held);
        void this.store.saveRecentEvent(held);
      }
    });
  }

  /** Loads the route's event afresh: the sheet shows the spinner and the buy button hides. */
  protected async load(event: DefaultEventInfo = this.event()): Promise<void> {
    const load = (this.currentLoad = ++loads);
    this.rebuild(() => {
      this.held.set(null);
      this.view.set('loading');
    });
    const result = await this.store.getDetails(event.id, event.slug);
    if (load !== this.currentLoad) return;
    if (isLeft(result)) {
      this.rebuild(() => this.view.set('error'));
      if (result.left.message !== '') this.store.showErrorMessage(result.left.message);
      return;
    }
    this.rebuild(() => {
      this.held.set(result.right);
      this.view.set('content');
    });
  }

  protected back(): void {
    void this.store.goBack();
  }

  /** The reload of the error view: one press, one request. */
  protected refresh(): void {
    void this.store.oncePerPress(() => this.load());
  }

  /**
   * Shares the event this page shows. Until its own event arrives there is nothing to share:
   * the module's store may still hold the event of another page.
   */
  protected share(): void {
    const held = this.held();
    if (held === null) return;
    void this.store.shareEvent({ isShown: () => this.shown }, held);
  }

  protected buy(): void {
    const held = this.held();
    void this.store.openShop(String(held?.eventId ?? -1), held?.externalLink);
  }

  protected openVenue(held: EventDetailsEntity): void {
    void this.store.mapPressed(held.latitude, held.longitude, held.placeName, held);
  }

  /** A link of the description or the sales rules: one tap opens it once. */
  protected openLink(url: string): void {
    void this.store.oncePerPress(() => this.store.openUrl(url));
  }

  protected pointerDown(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
