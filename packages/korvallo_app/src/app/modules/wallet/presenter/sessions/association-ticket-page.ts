/*
 * Draws the association sheet from two sources: the store's state, which holds the sessions and
 * the tickets on offer, and an AssociationWalk, which holds the place in the sessions and the
 * picks. On start the page asks the store for the sessions; the answer either fills the state the
 * template reads or, when empty, closes the sheet. Taps on tiles and arrows go to the walk, which
 * works on the same store and closes the sheet through a callback. The styles are not encapsulated
 * because they also size the ion-modal around the page, which lies outside its own template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, calendarOutline } from 'ionicons/icons';
import { DateFormats, DateFormatter, EventBus, MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloCircleButton,
  KorvalloCircleButtonStyles,
  KorvalloListTile,
} from 'korvallo_design_systems';
import { toCapitalized } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { UserManager } from '../../../../shared/managers/user-manager';
import type { ModalSheetRef } from '../../../../shared/views/modal-sheet';
import * as usecases from '../../domain/usecases';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { walletButtonLabels } from '../utils/wallet-button-labels';
import { AssociationTicketPageStore } from './association-ticket-page-store';
import { AssociationWalk } from './association-walk';

// The template names its icons by these strings, so each key must equal the name given to an
// ion-icon there. Registering them when the module loads has them ready before the first sheet is
// drawn; ion-icon would look for an unregistered name as an SVG file instead.
addIcons({
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
  'calendar-outline': calendarOutline,
});

/** The class of the sheet's modal, which its look is scoped to. */
export const associationSheetClass = 'k-association-sheet';

/**
 * The association sheet: session after session, the user says which facial ticket is theirs,
 * or that they will transfer them all, and each pick is sent to the platform. It closes after
 * the last session, or at once when no session needs a pick.
 */
@Component({
  selector: 'k-association-ticket-page',
  imports: [IonIcon, KorvalloListTile, KorvalloCircleButton],
  providers: [
    {
      provide: AssociationTicketPageStore,
      // Provided on the component, the store lives and ends with one sheet, so no tickets or
      // sessions carry over to the next. The store has no Angular decorator, hence the factory,
      // whose inject calls work because Angular runs it in an injection context. The arguments go
      // by position: the event usecase first, then the tickets, then the association.
      useFactory: () =>
        new AssociationTicketPageStore(
          inject(usecases.GetWalletEventDatabaseUsecase),
          inject(usecases.GetDatabaseTicketsUsecase),
          inject(usecases.AssociateFaceRecognitionTicketUsecase),
          inject(UserManager),
          inject(EventBus),
        ),
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (walk.session()) {
      <div class="k-association" data-testid="association-sheet">
        <div class="k-association__top">
          @if (walk.hasBack()) {
            <button
              type="button"
              class="k-association__back"
              data-testid="btn_association_back"
              [attr.aria-label]="'back'"
              (click)="walk.back()"
            >
              <ion-icon name="arrow-back" aria-hidden="true" />
            </button>
          }
          <h2 class="k-association__title">{{ texts().walletRFCAssociateTicketTitle }}</h2>
          <p class="k-association__description">
            {{ texts().walletRFCAssociateTicketDescription }}
          </p>
          <p class="k-association__date" data-testid="association-session-date">
            <ion-icon name="calendar-outline" aria-hidden="true" />
            {{ sessionDate() }}
          </p>
        </div>
        <div class="k-association__tiles">
          @for (ticket of store.state().tickets; track ticket.id) {
            <k-list-tile
              [key]="'association-ticket-' + ticket.id"
              [text]="ticket.type"
              [selected]="walk.isPicked(ticket)"
              (tapped)="walk.select(ticket)"
            />
          }
          <k-list-tile
            key="association-no-selection"
            [text]="texts().walletRFCAssociateTicketNoSelectOption"
            [selected]="walk.noneChosen()"
            (tapped)="walk.select(null)"
          />
        </div>
        <div class="k-association__bottom">
          <div class="k-association__indicator" aria-hidden="true">
            <div
              class="k-association__dots"
              [style.transform]="'translateX(' + (25 - walk.indicatorOffset()) + 'px)'"
            >
              @for (item of store.state().sessions; track item.id) {
                <span class="k-association__dot" [class.on]="$index <= walk.index()"></span>
              }
            </div>
          </div>
          <k-circle-button
            data-testid="btn_association_next"
            [buttonStyle]="nextStyle"
            [disabled]="!walk.hasPick()"
            [label]="buttonLabels().next"
            (pressed)="walk.next()"
          >
            <ion-icon name="arrow-forward" aria-hidden="true" />
          </k-circle-button>
        </div>
      </div>
    }
  `,
  styles: `
    ion-modal.k-association-sheet {
      --height: 80%;
      --background: transparent;
      --box-shadow: none;
    }
    k-association-ticket-page {
      display: block;
      height: 100%;
    }
    .k-association {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 24px 24px calc(16px + env(safe-area-inset-bottom));
      box-sizing: border-box;
      border-radius: 16px 16px 0 0;
      background: #ffffff;
      font-family: var(--k-font-family);
      color: var(--k-grey-900);
    }
    .k-association__back {
      margin: 0 0 8px -8px;
      padding: 8px;
      border: 0;
      background: none;
      color: var(--k-grey-900);
      font-size: 22px;
    }
    .k-association__title {
      margin: 0 0 8px;
      font-size: 18px;
      font-weight: 700;
    }
    .k-association__description {
      margin: 0 0 16px;
      color: var(--k-grey-700);
      font-size: 14px;
    }
    .k-association__date {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 16px;
      font-size: 14px;
      font-weight: 500;
    }
    .k-association__tiles {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 12px;
      overflow-y: auto;
    }
    .k-association__bottom {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-top: 16px;
      border-top: 1px solid var(--k-grey-300);
    }
    .k-association__indicator {
      width: 56px;
      overflow: hidden;
    }
    .k-association__dots {
      display: flex;
      gap: 10px;
      padding-left: 3px;
      transition: transform 500ms ease-in-out;
    }
    .k-association__dot {
      flex: none;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: var(--k-grey-300);
    }
    .k-association__dot.on {
      background: var(--k-orange);
    }
    .k-association__bottom k-circle-button ion-icon {
      padding: 10px;
      color: #ffffff;
      font-size: 20px;
    }
  `,
})
export class AssociationTicketPage
  extends MainPageState<AssociationTicketPageStore>
  implements OnInit
{
  /**
   * Required inputs have no value while the component is being constructed, and reading one then
   * throws. Read this from ngOnInit on, or inside a function that runs later.
   */
  readonly eventId = input.required<string>();
  /**
   * The handle of the modal this page is shown in. It is closed from two places: by the walk at
   * its end, and by getSessions when there is nothing to pick.
   */
  readonly sheet = input.required<ModalSheetRef>();

  protected readonly texts = localized(() => walletEvents());
  protected readonly buttonLabels = localized(() => walletButtonLabels());
  protected readonly nextStyle = KorvalloCircleButtonStyles.arrow;
  /**
   * The store is already there, since field initialisers run after the base constructor returns.
   * The event id and the sheet are passed as functions because those inputs are not set yet at
   * this point; passing their values here would throw.
   */
  protected readonly walk = new AssociationWalk(
    this.store,
    () => this.eventId(),
    () => this.sheet().close(),
  );
  /**
   * The date line of the session on screen, worked out again when the walk moves to another
   * session. It is empty while there is no session, as before the first load has answered.
   */
  protected readonly sessionDate = computed(() => {
    // Read only for its dependency: the formatter is no signal, so without this call a change of
    // language would leave the date in the old one. It must stay above the early return, so that
    // it is tracked on each run.
    this.texts();
    const session = this.walk.session();
    if (!session) return '';
    return toCapitalized(
      new DateFormatter(DateFormats.descriptiveDateAndHour()).format(session.datetime),
    );
  });

  /**
   * The class handed to the base is also the token of the provider above, which is what ties this
   * page to its own store.
   */
  constructor() {
    super(AssociationTicketPageStore, 'AssociationTicketPage');
  }

  /**
   * The inputs are set by now, so the event id can be read. The load is started and not awaited,
   * which keeps the hook synchronous; until the sessions arrive the template's outer condition
   * draws nothing.
   */
  override ngOnInit(): void {
    void this.getSessions();
    super.ngOnInit();
  }

  /** No session needs a pick: the sheet closes at once. */
  private async getSessions(): Promise<void> {
    // The same list is already in the store's state when this resolves, so the first session can
    // be drawn. Its tickets are read separately and may come a moment later; until then only the
    // tile for no selection shows.
    const sessions = await this.store.getSessions(this.eventId());
    // An event that is not on the phone or cannot be read gives an empty list too, and closes the
    // sheet in the same way. Without this the modal would stay open with nothing in it, since the
    // buttons that lead to the walk's own closing are drawn only when there is a session.
    if (sessions.length === 0) await this.sheet().close();
  }
}
