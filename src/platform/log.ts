/** The process-wide diagnostic log. Lines never carry tokens, auth maps, passwords or bodies. */
export type LogPrinter = (line: string) => void;

export const discardAllPrinter: LogPrinter = () => {};

const consolePrinter: LogPrinter = (line) => {
  console.debug(line);
};

let printer: LogPrinter = consolePrinter;

export function setLogPrinter(next: LogPrinter): void {
  printer = next;
}

export function debugLog(line: string): void {
  try {
    printer(line);
  } catch {
    // A broken printer must never break the caller.
  }
}
