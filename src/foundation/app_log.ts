import { maskText } from './log_mask';

/** The diagnostic log: developer output only, never shown to the member. */
export type AppLogSink = (line: string) => void;

const consoleSink: AppLogSink = (line) => {
  console.log(line);
};

let sink: AppLogSink = consoleSink;

/** Writes a line; credentials in it (tokens, codes, passwords) never reach the sink. */
export function appLog(line: string): void {
  sink(maskText(line));
}

/** Replaces where diagnostic lines go; without an argument, back to the console. */
export function setAppLogSink(next?: AppLogSink): void {
  sink = next ?? consoleSink;
}
