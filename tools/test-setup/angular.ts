/*
 * Sets up Angular's test bed without zone.js, loading the JIT compiler first.
 */
import '@angular/compiler';
import { setupTestBed } from '@analogjs/vitest-angular/setup-testbed';

setupTestBed({ zoneless: true });
