/*
 * Shows one picture under a crop box and dismisses its own modal with the cropped area. The
 * cropper needs a loaded picture, so it is made after the view exists and kept in one nullable
 * field, which the ratio choice, the confirmation and the teardown each check first. A ratio is
 * known by its index alone, shared by the buttons, the active mark and `cropAspectRatios`. Both
 * toolbar buttons end in `close`, which hands the result to whoever opened the modal.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  signal,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import Cropper from 'cropperjs';
import type { PickedImage } from '../../core/platform/image-picker';
import { AppCommonTexts } from '../localizations/app-localizations';
import { cropAspectRatios } from './image-cropper';
import { imageCropText } from './image-crop-texts';

/** The ratio choices as the screen shows them. */
const ratioLabels = ['1:1', '3:2', null, '4:3', '16:9'] as const;

/**
 * The crop screen: the picture on black with a free crop box that starts at the picture's own
 * ratio, the ratio choices under it (the active one in the theme's secondary colour), and
 * cancel and confirm on a black toolbar with white controls. It closes with the cropped picture
 * as a PNG blob, or with nothing when cancelled.
 */
@Component({
  selector: 'k-image-crop-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter],
  styleUrl: '../../../../../../node_modules/cropperjs/dist/cropper.css',
  styles: `
    k-image-crop-page ion-toolbar,
    k-image-crop-page ion-content,
    k-image-crop-page ion-footer {
      --background: #000;
      --color: #fff;
    }
    k-image-crop-page .crop-area {
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    k-image-crop-page .crop-area img {
      display: block;
      max-width: 100%;
      max-height: 100%;
    }
    k-image-crop-page .ratios {
      display: flex;
      justify-content: space-around;
      padding: 8px;
      background: #000;
    }
    k-image-crop-page .ratios button {
      border: 0;
      background: transparent;
      color: #fff;
      font:
        500 14px Roboto,
        sans-serif;
      padding: 8px;
    }
    k-image-crop-page .ratios button.active {
      color: var(--ion-color-secondary, #3880ff);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="image-crop-cancel" (click)="close(null)">{{
            cancelText
          }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button data-testid="image-crop-confirm" (click)="confirm()">{{
            confirmText
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="crop-area">
        <img #picture [src]="image.dataUrl" [attr.alt]="titleText" />
      </div>
    </ion-content>
    <ion-footer>
      <div class="ratios">
        @for (label of labels; track $index) {
          <button
            type="button"
            [class.active]="active() === $index"
            [attr.data-testid]="'image-crop-ratio-' + $index"
            (click)="chooseRatio($index)"
          >
            {{ label ?? originalText }}
          </button>
        }
      </div>
    </ion-footer>
  `,
})
export class ImageCropPage implements AfterViewInit, OnDestroy {
  private readonly modals = inject(ModalController);
  /**
   * Stays `null` until the picture has loaded.
   */
  private cropper: Cropper | null = null;

  /** The picture to crop. */
  @Input({ required: true }) image!: PickedImage;
  @ViewChild('picture') private picture?: ElementRef<HTMLImageElement>;

  /**
   * Must keep the order of `cropAspectRatios`, since a button's index selects the ratio: index 3
   * shows "4:3" and applies 4 / 3. The `null` at index 2 is shown as the text for the original
   * ratio.
   */
  protected readonly labels = ratioLabels;
  /** The chosen ratio: the picture's own at the start. */
  protected readonly active = signal(cropAspectRatios.indexOf(null));
  protected readonly cancelText = new AppCommonTexts().cancelButton;
  protected readonly confirmText = imageCropText('imageCropConfirmButton');
  protected readonly originalText = imageCropText('imageCropOriginalRatio');
  protected readonly titleText = imageCropText('imageCropTitle');

  ngAfterViewInit(): void {
    const element = this.picture?.nativeElement;
    if (!element) return;
    const start = () => {
      this.cropper = new Cropper(element, {
        viewMode: 1,
        autoCropArea: 1,
        background: false,
        // A free box that starts at the picture's own ratio.
        aspectRatio: NaN,
        initialAspectRatio: element.naturalWidth / element.naturalHeight,
      });
    };
    // A picture that has already loaded fires no further "load" event, so it starts at once;
    // otherwise the listener starts the cropper once. Waiting for a natural width above 0 also
    // keeps the initial ratio from being 0 / 0.
    if (element.complete && element.naturalWidth > 0) start();
    else element.addEventListener('load', start, { once: true });
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
  }

  /** Sets the largest box of the chosen ratio on the picture; the box stays free to resize. */
  protected chooseRatio(index: number): void {
    this.active.set(index);
    const cropper = this.cropper;
    if (!cropper) return;
    // The canvas data describes the picture as it is displayed, offset and size included, along
    // with its natural size, so the box below is worked out in the same coordinates that
    // `setCropBoxData` takes.
    const picture = cropper.getCanvasData();
    const ratio = cropAspectRatios[index] ?? picture.naturalWidth / picture.naturalHeight;
    let width = picture.width;
    let height = width / ratio;
    // Full width is tried first, and the height limits the box only when that would overflow. For
    // a picture displayed at 300 by 200, ratio 1 first gives 300 by 300, then 200 by 200, placed
    // 50 from the left edge; 16 / 9 fits at once as 300 by 168.75, placed 15.625 from the top.
    if (height > picture.height) {
      height = picture.height;
      width = height * ratio;
    }
    cropper.setCropBoxData({
      left: picture.left + (picture.width - width) / 2,
      top: picture.top + (picture.height - height) / 2,
      width,
      height,
    });
  }

  protected confirm(): void {
    const canvas = this.cropper?.getCroppedCanvas();
    // Without a cropper, or before it is ready, there is no canvas, and confirming closes the page
    // with no picture.
    if (!canvas) return void this.close(null);
    // The encoding is asynchronous, so the page closes from the callback; a `null` blob from a
    // failed encoding ends like a cancel.
    canvas.toBlob((blob) => void this.close(blob), 'image/png');
  }

  /**
   * The role follows from the result, so a `null` result is reported as "cancel" whichever button
   * led here. `CropperjsImageCropper` reads only the data.
   */
  protected close(result: Blob | null): Promise<boolean> {
    return this.modals.dismiss(result, result ? 'confirm' : 'cancel');
  }
}
