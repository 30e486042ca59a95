/*
 * Tries the console.error guard on itself, relying on the setup file to have installed it. Logged
 * lines and expectations gather while a test runs, and the guard's afterEach judges them.
 */
import { describe, it } from 'vitest';
import { expectConsoleError } from './consoleErrors';

// `it.fails` passes only when the test fails: here, by the guard's check after the test.
describe('the console.error guard', () => {
  it.fails('fails a test that logs an unexpected console.error', () => {
    console.error('[bus] listener failed', new Error('boom'));
  });

  it.fails('fails a test whose expected console.error never came', () => {
    expectConsoleError('[nav]');
  });

  it.fails('fails on another line beside the expected one', () => {
    expectConsoleError('[nav]');
    // This line meets the expectation, so only the '[rich-text]' one below makes the test fail.
    console.error('[nav] no page');
    console.error('[rich-text] refused');
  });

  it('lets a test log the lines it expects, matched by text or pattern, as often as they come', () => {
    // One expectation covers both '[nav]' lines below, since a match marks it seen without using
    // it up.
    expectConsoleError('[nav]');
    expectConsoleError(/listener of "\w+" failed/);
    console.error('[nav] no page', 'pageG/none/none');
    console.error('[nav] no page', 'pageS/none/none');
    console.error('[bus] listener of "reload" failed', new Error('boom'));
  });
});
