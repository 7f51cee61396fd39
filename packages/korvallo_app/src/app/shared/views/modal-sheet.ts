import {
  type InputSignalWithTransform,
  reflectComponentType,
  signal,
  type Type,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';

/**
 * The values a sheet's component takes, by the names of its inputs: a signal input takes the
 * value it holds, a decorated input its value as it is.
 */
export type SheetInputs<C> = {
  [K in keyof C]?: C[K] extends InputSignalWithTransform<infer R, infer _> ? R : C[K];
};

/** What opens a sheet: its component, the values of its inputs and the modal's own options. */
export interface ModalSheetOptions<C> extends Omit<ModalOptions, 'component' | 'componentProps'> {
  readonly component: Type<C>;
  readonly inputs: SheetInputs<C>;
}

/** The open sheet, handed to its content so that it can close itself. */
export interface ModalSheetRef {
  /** Closes the sheet; closing it again does nothing. */
  close(): Promise<void>;
}

/**
 * The inputs in the form the modal hands them over. The modal assigns each value to the
 * component's property of that name, in place of what the component declared there, so a
 * signal input gets a signal holding its value, and a decorated input the value itself (through
 * its transform, as a template binding would). A name that is not an input of the component is refused:
 * assigned, it would reach nothing the component reads.
 */
export function sheetComponentProps<C>(
  component: Type<C>,
  inputs: SheetInputs<C>,
): Record<string, unknown> {
  const mirror = reflectComponentType(component);
  if (!mirror) throw new TypeError(`${component.name} is not a component.`);
  const declared = new Map(mirror.inputs.map((input) => [input.propName, input]));
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(inputs as Record<string, unknown>)) {
    const input = declared.get(name);
    if (!input) throw new TypeError(`${mirror.selector} has no input "${name}".`);
    if (input.isSignal) props[name] = signal(value).asReadonly();
    else props[name] = input.transform ? input.transform(value) : value;
  }
  return props;
}

/**
 * Creates the modal of a sheet (or of any component the app shows with the modal controller),
 * its inputs set as the component reads them. The caller presents it.
 */
export function createModalSheet<C>(
  modals: ModalController,
  { component, inputs, ...modal }: ModalSheetOptions<C>,
): Promise<HTMLIonModalElement> {
  return modals.create({
    ...modal,
    component,
    componentProps: sheetComponentProps(component, inputs),
  });
}

/**
 * Shows a sheet whose content closes itself through the `ModalSheetRef` it is given, and
 * returns once the sheet has closed: by its own close, a drag down, a tap outside or Back.
 */
export async function showModalSheet<C>(
  modals: ModalController,
  options: Omit<ModalSheetOptions<C>, 'inputs'> & {
    readonly inputs: (sheet: ModalSheetRef) => SheetInputs<C>;
  },
): Promise<void> {
  let modal: HTMLIonModalElement | null = null;
  let closed = false;
  const sheet: ModalSheetRef = {
    close: async () => {
      if (closed || modal === null) return;
      closed = true;
      await modal.dismiss();
    },
  };
  modal = await createModalSheet(modals, { ...options, inputs: options.inputs(sheet) });
  await modal.present();
  await modal.onDidDismiss();
  closed = true;
}
