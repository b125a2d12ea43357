import { redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly context: string;
  readonly message: string;
  /** Already redacted. */
  readonly error?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

export interface Logger {
  debug(message: string, error?: unknown): void;
  info(message: string, error?: unknown): void;
  warning(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

function consoleSink(entry: LogEntry): void {
  const line = `[${entry.level}] ${entry.context}: ${entry.message}`;
  const write = entry.level === 'error' ? console.error : entry.level === 'warning' ? console.warn : console.log;
  if (entry.error === undefined) write(line);
  else write(line, entry.error);
}

let sink: LogSink = consoleSink;

/** Replaces where log entries go (tests collect or silence them); no argument restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** A logger whose entries name `context`; release builds write nothing. */
export function createLogger(context: string): Logger {
  const write = (level: LogLevel, message: string, error?: unknown): void => {
    if (!isDevelopmentBuild()) return;
    sink({ level, context, message: redactText(message), ...(error === undefined ? {} : { error: redact(error) }) });
  };
  return {
    debug: (message, error) => write('debug', message, error),
    info: (message, error) => write('info', message, error),
    warning: (message, error) => write('warning', message, error),
    error: (message, error) => write('error', message, error),
  };
}
