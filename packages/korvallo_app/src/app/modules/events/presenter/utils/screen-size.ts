import { signal, type Signal } from '@angular/core';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const current = () => ({ width: window.innerWidth, height: window.innerHeight });

let size: ReturnType<typeof signal<ScreenSize>> | null = null;

/** The size of the app's window, updated when it changes (a rotation, a split screen). */
export function screenSize(): Signal<ScreenSize> {
  if (size === null) {
    const value = signal(current());
    window.addEventListener('resize', () => value.set(current()));
    size = value;
  }
  return size.asReadonly();
}
