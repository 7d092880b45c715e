/**
 * Joins the arguments of a log call with spaces into one line of text and hands it, with its
 * level, to each sink in a list the module shares. That list starts with the console alone.
 * Capturing swaps in a list of one sink and returns a function that puts the previous list back.
 */
export type LogLevel = 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

type Sink = (line: LogLine) => void;

const consoleSink: Sink = ({ level, text }) => {
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
};

let sinks: Sink[] = [consoleSink];

function write(level: LogLevel, parts: unknown[]): void {
  const text = parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(' ');
  for (const sink of sinks) sink({ level, text });
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  // JSON.stringify throws on a circular structure or a BigInt; such a value is logged in its
  // String form, so the log call itself does not fail.
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** Routes every line to the given sink only (tests capture the log this way); returns the restore function. */
export function captureLog(sink: Sink): () => void {
  const previous = sinks;
  sinks = [sink];
  return () => {
    // Reinstates the list that was current when this capture began, so nested captures have to be
    // undone innermost first.
    sinks = previous;
  };
}
