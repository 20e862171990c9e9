import { format } from 'util';

// React's complaints that a state update or a suspense wake-up ran outside act(). Each one means a
// test stopped looking before the app stopped changing, so each one fails the test it came from.
const ACT_WARNING =
  /not wrapped in act\(|not configured to support act\(|overlapping act\(\) calls/;

export interface ActWarning {
  test: string | undefined;
  text: string;
  // Where the update came from, in the app's own files.
  origin: string[];
}

export function isActWarning(args: unknown[]): boolean {
  return args.length > 0 && ACT_WARNING.test(String(args[0]));
}

function appFrames(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && !/node_modules|node:internal|\/test\//.test(line))
    .slice(0, 4);
}

export function describeActWarning(args: unknown[], stack?: string): ActWarning {
  const [first] = format(...args).split('\n');
  return { test: expect.getState().currentTestName, text: first, origin: appFrames(stack) };
}

export function actWarningReport(warnings: ActWarning[]): string {
  const counted = new Map<string, number>();
  for (const warning of warnings) {
    const line = [
      warning.text,
      ...warning.origin.map((frame) => `    ${frame}`),
      `    during: ${warning.test ?? 'no test'}`,
    ].join('\n');
    counted.set(line, (counted.get(line) ?? 0) + 1);
  }
  const lines = [...counted].map(([line, count]) => (count > 1 ? `${count} x ${line}` : line));
  return `${warnings.length} React update(s) ran outside act():\n${lines.join('\n')}`;
}
