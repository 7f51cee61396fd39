import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { UserImage } from 'korvallo_design_systems';
import { getInitials } from 'korvallo_tools_sdk';
import { settings } from '../../../../../config/settings';

/**
 * The initials of a recipient: the first letter of the name's first word and, when it has two
 * or more, of its last one, in upper case ("Maria da Silva" gives "MS"; "" gives "").
 */
export function transferInitials(name: string): string {
  const letters = [...getInitials(name)];
  if (letters.length === 0) return '';
  const initials = letters.length > 1 ? letters[0]! + letters[letters.length - 1]! : letters[0]!;
  return initials.toUpperCase();
}

/** The picture to show: none for an empty address or the platform's own "no picture" image. */
export function transferPicture(
  picture: string,
  noPicture: string = settings.noPictureUserImageUrl,
): string {
  return picture === '' || picture === noPicture ? '' : picture;
}

/** The round avatar of a recipient: the picture, or the initials over a blue-green gradient. */
@Component({
  selector: 'k-transfer-user-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserImage],
  host: { '[style.width.px]': 'size()', '[style.height.px]': 'size()' },
  template: `
    <k-user-image
      [picture]="shownPicture()"
      [initials]="initials()"
      [initialsFontSize]="initialsSize()"
    />
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      overflow: hidden;
      border-radius: 50%;
      background: linear-gradient(180deg, #009cd6, #47c1bf);
    }
  `,
})
export class TransferUserAvatar {
  readonly name = input('');
  readonly picture = input('');
  readonly size = input(90);
  readonly initialsSize = input(50);

  protected readonly initials = computed(() => transferInitials(this.name()));
  protected readonly shownPicture = computed(() => transferPicture(this.picture()));
}

/** A recent recipient: the avatar of 90 with the name under it, centred on two lines at most. */
@Component({
  selector: 'k-recent-transfer-user-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferUserAvatar],
  template: `
    <button type="button" class="item" data-testid="recent-transfer-user" (click)="tapped.emit()">
      <k-transfer-user-avatar
        [name]="name()"
        [picture]="picture()"
        [size]="90"
        [initialsSize]="50"
      />
      <span class="name">{{ name() }}</span>
    </button>
  `,
  styles: `
    .item {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 100%;
      margin: 0;
      padding: 4px 0;
      border: 0;
      border-radius: 8px;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .item:active {
      background: rgba(0, 0, 0, 0.08);
    }
    .item:focus-visible {
      outline: 2px solid var(--k-focus-ring);
    }
    .name {
      display: -webkit-box;
      width: 90px;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      font-size: 14px;
      line-height: 18px;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
})
export class RecentTransferUserItem {
  readonly name = input('');
  readonly picture = input('');
  readonly tapped = output<void>();
}

/**
 * A search result: the avatar of 70, then the name in bold over the e-mail, each on two lines
 * at most. Tappable unless shown only (as in the confirmation).
 */
@Component({
  selector: 'k-search-transfer-user-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferUserAvatar],
  template: `
    <button
      type="button"
      class="item"
      data-testid="search-transfer-user"
      [disabled]="!tappable()"
      (click)="tapped.emit()"
    >
      <k-transfer-user-avatar
        [name]="name()"
        [picture]="picture()"
        [size]="70"
        [initialsSize]="30"
      />
      <span class="texts">
        <span class="name">{{ name() }}</span>
        <span class="email">{{ email() }}</span>
      </span>
    </button>
  `,
  styles: `
    .item {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: none;
      font: inherit;
      color: inherit;
      text-align: start;
      cursor: pointer;
    }
    .item:disabled {
      cursor: default;
      color: inherit;
    }
    .item:not(:disabled):active {
      background: rgba(0, 0, 0, 0.08);
    }
    .item:focus-visible {
      outline: 2px solid var(--k-focus-ring);
    }
    .texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
      gap: 2px;
    }
    .name,
    .email {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow-wrap: anywhere;
    }
    .name {
      font-size: 16px;
      font-weight: 700;
    }
    .email {
      font-size: 14px;
      color: var(--k-grey-700, #454f5b);
    }
  `,
})
export class SearchTransferUserItem {
  readonly name = input('');
  readonly email = input('');
  readonly picture = input('');
  readonly tappable = input(true);
  readonly tapped = output<void>();
}
