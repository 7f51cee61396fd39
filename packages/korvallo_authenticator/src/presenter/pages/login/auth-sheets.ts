import type { Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

let stylesAdded = false;

/** The sheets' look: at the bottom of the screen, as tall as their content, up to full height. */
function addSheetStyles(): void {
  if (stylesAdded || typeof document === 'undefined') return;
  stylesAdded = true;
  const style = document.createElement('style');
  style.textContent = `
    ion-modal.k-auth-sheet { --height: auto; --width: 100%; --max-height: 100%; --background: transparent; --box-shadow: none; align-items: flex-end; }
    ion-modal.k-auth-sheet .ion-page { position: relative; display: block; contain: content; }
    ion-modal.k-auth-sheet.k-auth-sheet-accent { --backdrop-opacity: 0.4; }
    ion-modal.k-auth-sheet.k-auth-sheet-accent::part(backdrop) { background: var(--ion-color-secondary, #f68809); }
  `;
  document.head.appendChild(style);
}

/** Opens a component as a bottom sheet; resolves once it is shown. */
export async function openAuthSheet(
  injector: Injector,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
  options: { accentBackdrop?: boolean } = {},
): Promise<HTMLIonModalElement> {
  addSheetStyles();
  const modal = await injector.get(ModalController).create({
    component,
    componentProps,
    cssClass: options.accentBackdrop ? 'k-auth-sheet k-auth-sheet-accent' : 'k-auth-sheet',
  });
  await modal.present();
  return modal;
}
