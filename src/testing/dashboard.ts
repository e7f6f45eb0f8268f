import { screen } from '@testing-library/react-native';

import type { LoopbackServer } from './loopbackServer';

/** Each market panel's path, an answer, and a text of that answer on screen (with the stand-in chart). */
export const panelAnswers: readonly [path: string, answer: unknown, shown: string][] = [
  ['/api/share/nepse', { data: [1, 2, 3] }, '3 points'],
  [
    '/api/share/summary',
    { sector: [{ index: 'Banking', currentValue: 1400, change: 12, perChange: 1 }], info: [], isOpen: true },
    '1400 (+12) (+1%)',
  ],
  ['/api/share/top-gainer', [['NABIL', 1500, 110, 7.9]], 'NABIL'],
  ['/api/share/top-loser', [['NICA', 900, -50, -5.2]], 'NICA'],
  ['/api/share/top-turnover', [['UPPER', 123456, 300]], 'UPPER'],
  ['/api/share/top-transition', [['HIDCL', 4321, 250]], 'HIDCL'],
];

/** Gives the dashboard's market panels their answers. */
export function replyToPanels(server: LoopbackServer): void {
  for (const [path, json] of panelAnswers) server.reply(path, { json });
}

/** Waits until every market panel shows its answer (the chart as `chartStub` draws it). */
export async function panelsShown(): Promise<void> {
  for (const [, , text] of panelAnswers) expect(await screen.findByText(text)).toBeTruthy();
}
