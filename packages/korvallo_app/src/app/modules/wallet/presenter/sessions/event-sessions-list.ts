/*
 * Draws the sessions page's strip of selectable date tags from a store that stays the owner of the
 * selection. State flows down: the strip reads the store's signal, turns its two session lists
 * into flat tag records, and hands their values to a presentational tag component. Taps flow up:
 * the tag emits, the strip writes the choice to the store, then tells its parent. Neither
 * component keeps a selection of its own, so a highlight changes when the store does.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletEventSessionEntity } from '../../domain/entities/wallet-event-session-entity';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { type DateTagValues, dateTagValues } from '../widgets/wallet-date-tag';
import type { EventSessionsListStore } from './event-sessions-list-store';

/** The angle of a passport tag's label across its card, in radians. */
export const passportLabelAngle = -0.8555604;

/**
 * The tag of one session date: weekday, day and month in the current language. Selected, it
 * has a shadow and its day and month in orange; a passport tag also carries the event's
 * passport label across it.
 */
@Component({
  selector: 'k-selectable-date-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.selected]': 'selected()',
    '[class.enabled]': 'enabled()',
    '[class.passport]': 'isPassport()',
  },
  template: `
    <button
      type="button"
      data-testid="session-tag"
      [attr.data-passport]="isPassport()"
      [attr.aria-pressed]="selected()"
      (click)="tapped.emit()"
    >
      @if (isPassport()) {
        <img
          class="band"
          alt=""
          [src]="
            selected()
              ? 'assets/wallet/enabled-passport-tag.svg'
              : 'assets/wallet/disabled-passport-tag.svg'
          "
        />
        <span class="label" data-testid="session-tag-passport" [style.transform]="labelTurn">
          {{ passportLabel().toUpperCase() }}
        </span>
      }
      <span class="weekday">{{ values().weekday }}</span>
      <span class="day">{{ values().day }}</span>
      <span class="month">{{ values().month }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    button {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 97px;
      padding: 0;
      overflow: hidden;
      border: 0;
      border-radius: 28px;
      background: #ffffff;
      font-family: var(--k-font-family);
      color: var(--k-grey-700);
      cursor: pointer;
    }
    .band {
      position: absolute;
      z-index: 1;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .label {
      position: absolute;
      z-index: 1;
      top: 84px;
      left: 44px;
      width: 44px;
      margin: -7px 0 0 -22px;
      overflow: hidden;
      color: #ffffff;
      font-size: 10px;
      font-weight: 700;
      line-height: 14px;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .weekday,
    .month {
      font-size: 14px;
    }
    .day {
      margin: 4px 0;
      font-size: 22px;
    }
    :host(.passport) button {
      justify-content: flex-start;
      padding-top: 16px;
    }
    :host(.selected) button {
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.16);
    }
    :host(.selected) .day {
      font-weight: 700;
    }
    :host(.selected) .weekday,
    :host(.selected) .day,
    :host(.selected) .month {
      color: var(--k-grey-500);
    }
    :host(.selected.enabled) .weekday {
      color: var(--k-grey-900);
    }
    :host(.selected.enabled) .day,
    :host(.selected.enabled) .month {
      color: var(--k-orange);
    }
  `,
})
export class SelectableDateTag {
  readonly values = input.required<DateTagValues>();
  /**
   * Shown in capitals, and just on passport tags; the strip passes the same label to both kinds
   * and a single-session tag ignores it.
   */
  readonly passportLabel = input('');
  readonly selected = input(false);
  /**
   * Besides the band and label, this moves the texts to the top of the card, which leaves the
   * lower part to the turned label.
   */
  readonly isPassport = input(false);
  /**
   * The strip leaves this at true. It matters together with `selected`: a selected tag that is not
   * enabled keeps its shadow and bold day but loses the orange, its texts turning grey.
   */
  readonly enabled = input(true);
  readonly tapped = output<void>();

  /**
   * The angle is about -49 degrees, and a negative CSS rotation turns counter-clockwise, so the
   * label climbs from left to right. It is a plain field because the angle never changes.
   */
  protected readonly labelTurn = `rotate(${passportLabelAngle}rad)`;
}

/** One tag of the strip: its session, kind and the texts it shows. */
interface SessionTag {
  /**
   * Held whole, not as an id, because a tap hands this same entity back to the store and the
   * parent.
   */
  readonly session: WalletEventSessionEntity;
  readonly isPassport: boolean;
  /**
   * Worked out when the tags are built, so a new selection rebuilds the records instead of
   * changing them.
   */
  readonly selected: boolean;
  readonly values: DateTagValues;
}

/**
 * The strip of session tags of the sessions page, scrolled sideways: the passport tags, then
 * the single-session tags. A tap selects a tag and changes the tickets shown below it.
 */
@Component({
  selector: 'k-event-sessions-list',
  imports: [SelectableDateTag],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="strip" data-testid="session-tags">
      @for (tag of tags(); track (tag.isPassport ? 'p' : 's') + tag.session.id) {
        <k-selectable-date-tag
          [values]="tag.values"
          [passportLabel]="passportLabel()"
          [selected]="tag.selected"
          [isPassport]="tag.isPassport"
          (tapped)="select(tag)"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .strip {
      display: flex;
      align-items: center;
      gap: 16px;
      height: 143px;
      padding: 0 24px;
      overflow-x: auto;
      scrollbar-width: none;
    }
  `,
})
export class EventSessionsList {
  readonly store = input.required<EventSessionsListStore>();
  readonly passportLabel = input('');
  /**
   * The kind travels with the session because the session alone is ambiguous: the same one can
   * have a passport tag and a single-session tag.
   */
  readonly sessionSelected = output<{ session: WalletEventSessionEntity; isPassport: boolean }>();

  private readonly texts = localized(() => walletEvents());

  protected readonly tags = computed<SessionTag[]>(() => {
    // The tags are written in the language of the texts, and follow a change of it.
    this.texts();
    // Reading the store here makes the strip follow both a new store given as input and each state
    // the store sets.
    const { passportSessions, singleSessions, selectedSession, passportSelected } =
      this.store().state();
    // A tag is lit when session and kind both match. With session 1 in both lists and
    // `passportSelected` true, the tag keyed `p1` is lit and `s1` is not. With no selection the
    // optional call gives undefined, which `=== true` turns into false; a kept selection whose
    // session left the lists lights no tag.
    const tag = (session: WalletEventSessionEntity, isPassport: boolean): SessionTag => ({
      session,
      isPassport,
      selected: selectedSession?.equals(session) === true && passportSelected === isPassport,
      values: dateTagValues(session.datetime),
    });
    // The order inside each list is the store's; nothing is sorted here.
    return [
      ...passportSessions.map((session) => tag(session, true)),
      ...singleSessions.map((session) => tag(session, false)),
    ];
  });

  protected select(tag: SessionTag): void {
    // The store is written before the event goes out, because a parent handler runs synchronously
    // during `emit` and would otherwise read the previous selection. A tap on the tag already
    // selected goes through as well, so it is tracked and emitted again.
    this.store().setSelectedSession(tag.session, tag.isPassport);
    this.sessionSelected.emit({ session: tag.session, isPassport: tag.isPassport });
  }
}
