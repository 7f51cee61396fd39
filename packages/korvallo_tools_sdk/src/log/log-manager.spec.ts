/*
 * Checks which entries a `LogManager` lets through for a given list of enabled types, and at which
 * level they arrive. A table of operations runs against managers whose adapter records entries
 * instead of printing them, so the level seen is the one the real `LoggerAdapter` methods chose.
 * The later suites go one step further down, through the adapter into a `ConsoleLogger` with an
 * injected filter and writer, and end with the texts and indexes of `LogType`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleLogger, LogLevel, LogMessage } from './console-logger';
import { LogManager } from './log-manager';
import { LogType } from './log-type';
import { LoggerAdapter } from './logger-adapter';
import { RequestLogEvent } from './request-log-event';

type Entry = [level: LogLevel, message: LogMessage];

class RecordingAdapter extends LoggerAdapter {
  readonly entries: Entry[] = [];
  /**
   * The level methods of `LoggerAdapter` all go through `log`, so this one override catches every
   * entry while their choice of level stays under test. The pair is stored level first, the
   * reverse of the parameters.
   */
  override log(message: LogMessage, level: LogLevel): void {
    this.entries.push([level, message]);
  }
}

/**
 * Builds a new manager and adapter on each call, so entries do not carry over between cases and
 * `LogManager.shared` keeps its initial state for the test that reads it.
 */
function managerWith(types: LogType[]) {
  const adapter = new RecordingAdapter();
  const manager = new LogManager(adapter);
  manager.enabledTypes = types;
  return { manager, adapter };
}

const event = (type: LogType) =>
  new RequestLogEvent({
    url: 'https://api/x',
    method: 'GET',
    headers: {},
    queryParameters: {},
    type,
  });

/** Which level each operation writes at, when it writes. */
const operations: [string, (manager: LogManager) => void, LogLevel][] = [
  ['logInfo', (m) => m.logInfo('i'), LogLevel.info],
  ['logVerbose', (m) => m.logVerbose('v'), LogLevel.trace],
  ['logWarning', (m) => m.logWarning('w'), LogLevel.warning],
  ['logError', (m) => m.logError('e'), LogLevel.error],
  ['logSpecificData', (m) => m.logSpecificData('s'), LogLevel.fatal],
  ['a request record', (m) => m.logRequestEvent(event(LogType.request)), LogLevel.info],
  ['a response record', (m) => m.logRequestEvent(event(LogType.responseRequest)), LogLevel.trace],
  ['an error record', (m) => m.logRequestEvent(event(LogType.error)), LogLevel.error],
];

const { request, responseRequest, warning, error, info, specificData } = LogType;

describe('LogManager enabling', () => {
  // Each row: the enabled types, then which operations of the table above write.
  it.each<[string, LogType[], string[]]>([
    ['nothing', [], []],
    ['info', [info], ['logInfo', 'logVerbose', 'a request record', 'a response record']],
    ['request', [request], ['logInfo', 'a request record']],
    ['responseRequest', [responseRequest], ['logVerbose', 'a response record']],
    ['warning', [warning], ['logWarning']],
    ['error', [error], ['logError', 'an error record']],
    ['specificData', [specificData], ['logSpecificData']],
    [
      'request and error',
      [request, error],
      ['logInfo', 'a request record', 'logError', 'an error record'],
    ],
  ])('with %s enabled writes only what that enables', (_, types, writing) => {
    // Runs the operations that must stay silent too. With `[request]`, `logInfo` has to leave
    // `[LogLevel.info]` and `logVerbose` an empty list, so a type that enables too much fails as
    // surely as one that enables too little.
    for (const [name, run, level] of operations) {
      const { manager, adapter } = managerWith(types);
      run(manager);
      // The name is passed as the assertion's message because one test covers the whole table;
      // without it a failure would not tell which operation broke.
      expect(
        adapter.entries.map(([l]) => l),
        name,
      ).toEqual(writing.includes(name) ? [level] : []);
    }
  });

  it('writes the JSON form of a record as the message', () => {
    const { manager, adapter } = managerWith([error]);
    const record = event(LogType.error);
    manager.logRequestEvent(record);
    expect(adapter.entries).toEqual([[LogLevel.error, record.toJson()]]);
  });

  it.each<[string, LogType[]]>([
    ['nothing is enabled', []],
    ['only other records are enabled', [request, warning]],
  ])('leaves a response record unwritten and unmasked when %s', (_, types) => {
    const { manager, adapter } = managerWith(types);
    const record = event(LogType.responseRequest);
    // `toJson` is where `logRequestEvent` would trigger the masking, so a spy that was not called
    // proves that work was skipped, which an empty entry list alone would not show.
    const written = vi.spyOn(record, 'toJson');
    expect(manager.writesRequestEvent(LogType.responseRequest)).toBe(false);
    manager.logRequestEvent(record);
    expect(written).not.toHaveBeenCalled();
    expect(adapter.entries).toEqual([]);
  });

  it('starts with no type enabled and one shared instance', () => {
    expect(LogManager.shared).toBe(LogManager.shared);
    expect(LogManager.shared.enabledTypes).toEqual([]);
  });
});

describe('LoggerAdapter and ConsoleLogger', () => {
  it('writes nothing without a console logger', () => {
    expect(() => new LoggerAdapter(null).logError('x')).not.toThrow();
  });

  it('writes nothing when the build filter refuses, and prints JSON objects indented', () => {
    const written: [LogLevel, string][] = [];
    const write = (level: LogLevel, text: string) => written.push([level, text]);
    new LoggerAdapter(new ConsoleLogger({ isEnabled: () => false, write })).logError('hidden');
    expect(written).toEqual([]);

    const adapter = new LoggerAdapter(new ConsoleLogger({ isEnabled: () => true, write }));
    // `logStrange` maps to the fatal level, hence the `[FATAL]` prefix. The object is printed as
    // JSON indented by two spaces, while the text in the next call follows its prefix unquoted.
    adapter.logStrange({ a: 1 });
    adapter.logVerbose('plain');
    expect(written).toEqual([
      [LogLevel.fatal, '[FATAL] {\n  "a": 1\n}'],
      [LogLevel.trace, '[TRACE] plain'],
    ]);
  });
});

describe('LogType', () => {
  it('reads as LogType. and its name, with distinct indexes', () => {
    expect(String(LogType.responseRequest)).toBe('LogType.responseRequest');
    expect(LogType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
    // `error` is 4 rather than 3 because `info` sits between it and `warning`.
    expect([request.index, responseRequest.index, warning.index, error.index]).toEqual([
      0, 1, 2, 4,
    ]);
  });
});
