import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type KorvalloDialogData,
  type KorvalloDialogRef,
  KorvalloDialogService,
  type KorvalloOverlayEntry,
  KorvalloOverlayStack,
} from 'korvallo_design_systems';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileExitDialog } from './profile-exit-dialog';
import { injectUnsavedChangesGuard } from './unsaved-changes-guard';

/** The overlay stack as the guard uses it: the places held, newest last. */
class FakeOverlayStack {
  readonly entries: KorvalloOverlayEntry[] = [];
  push(entry: KorvalloOverlayEntry): () => void {
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }
}

/** Writes down the questions shown; each can be closed. */
class FakeDialogService {
  readonly shown: KorvalloDialogData[] = [];
  show(data: KorvalloDialogData): KorvalloDialogRef {
    this.shown.push(data);
    return { close: () => undefined } as unknown as KorvalloDialogRef;
  }
}

/** A profile form as "My data" and the address page build it. */
@Component({
  selector: 'k-guarded-form',
  imports: [ProfileExitDialog],
  template: `<k-profile-exit-dialog key="form-exit-dialog" [guard]="unsaved" />`,
})
class GuardedForm {
  hasChanges = false;
  closed = 0;
  readonly exitDialog = viewChild.required(ProfileExitDialog);
  readonly unsaved = injectUnsavedChangesGuard({
    hasChanges: () => this.hasChanges,
    question: () => this.exitDialog(),
    close: () => this.closed++,
    save: (saved) => saved(),
  });
}

describe('UnsavedChangesGuard on a profile form', () => {
  let stack: FakeOverlayStack;
  let dialogs: FakeDialogService;

  beforeEach(() => {
    stack = new FakeOverlayStack();
    dialogs = new FakeDialogService();
    TestBed.configureTestingModule({
      providers: [
        { provide: KorvalloOverlayStack, useValue: stack },
        { provide: KorvalloDialogService, useValue: dialogs },
      ],
    });
  });

  const open = () => {
    const fixture = TestBed.createComponent(GuardedForm);
    fixture.detectChanges();
    // The page holds its place when it opens.
    fixture.componentInstance.unsaved.hold();
    return fixture;
  };

  it("holds the page's place in the stack only while the page's Ionic lifecycle shows it", () => {
    const fixture = open();
    const page: HTMLElement = fixture.nativeElement;
    expect(stack.entries).toHaveLength(1);

    // A flow the page opens covers it: Back goes on to the pages.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(stack.entries).toHaveLength(0);
    // Back from that flow: Back comes to the page again, in one place however often it shows.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(stack.entries).toHaveLength(1);

    // Gone, the page holds nothing, and its element's late events change nothing.
    fixture.destroy();
    expect(stack.entries).toHaveLength(0);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(stack.entries).toHaveLength(0);
  });

  it('Back with changes asks with the shared question; without changes it closes the page', () => {
    const fixture = open();
    const form = fixture.componentInstance;

    stack.entries.at(-1)!.back();
    expect(dialogs.shown).toEqual([]);
    expect(form.closed).toBe(1);
    expect(stack.entries).toHaveLength(0);

    form.unsaved.hold();
    form.hasChanges = true;
    stack.entries.at(-1)!.back();
    expect(form.closed).toBe(1);
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.shown[0]!.title).toBe(form.exitDialog().title());
    expect(dialogs.shown[0]!.customBody).toBeInstanceOf(TemplateRef);
    expect(dialogs.shown[0]!.customBody).toBe(form.exitDialog().body());
  });
});
