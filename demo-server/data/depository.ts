// The depository's IPO-result service, made up: the issues whose results are published and a fixed
// allotment for every BOID. Names and symbols are invented; the same BOID always gets the same answer.
import { DEMO_SEED, hashText } from './random';

/** One published issue, as the service lists it. */
export interface DemoIssue {
  id: number;
  name: string;
  scrip: string;
}

/** The latest issues first, as the service sends them. */
export const issues: readonly DemoIssue[] = [
  { id: 418, name: 'Sanima Tamor Hydropower Limited', scrip: 'STHL' },
  { id: 417, name: 'Kalinchowk Solar Energy Limited', scrip: 'KSEL' },
  { id: 415, name: 'Himali Krishi Microfinance Laghubitta Bittiya Sanstha Limited', scrip: 'HKMLBS' },
  { id: 414, name: 'Bhotekoshi Pariyojana Hydro Limited', scrip: 'BPHL' },
  { id: 412, name: 'Nepal Punarbima Company Limited', scrip: 'NPCL' },
  { id: 411, name: 'Gandaki Cement Udhyog Limited', scrip: 'GCUL' },
  { id: 409, name: 'Mailung Upper Khola Jalvidhyut Limited', scrip: 'MUKJL' },
  { id: 408, name: 'Samriddhi Life Insurance Limited', scrip: 'SLIL' },
  { id: 406, name: 'Tinau Khola Hydropower Limited', scrip: 'TKHPL' },
  { id: 405, name: 'Sunrise Growth Mutual Fund', scrip: 'SGMF' },
  { id: 403, name: 'Chhyangdi Hydropower Limited', scrip: 'CHPL' },
  { id: 401, name: 'Arun Valley Agro Industries Limited', scrip: 'AVAIL' },
];

export function issueList(): { success: true; message: string; body: DemoIssue[] } {
  return { success: true, message: 'Company list loaded.', body: issues.map((i) => ({ ...i })) };
}

/** A depository BOID: sixteen digits. */
export const BOID_PATTERN = /^\d{16}$/;

/** Kitta allotted to `boid` in issue `issueId`; 0 when not allotted (about three BOIDs in four). */
export function allottedKitta(issueId: number, boid: string): number {
  const h = hashText(`${issueId}:${boid}`) ^ DEMO_SEED;
  if (h % 4 !== 0) return 0;
  return h % 8 === 0 ? 20 : 10;
}

export interface CheckAnswer {
  success: boolean;
  message: string;
}

/** The service's answer for one BOID and issue, or null for an issue it does not know. */
export function checkAnswer(issueId: number, boid: string): CheckAnswer | null {
  if (!issues.some((i) => i.id === issueId)) return null;
  const kitta = allottedKitta(issueId, boid);
  return kitta > 0
    ? { success: true, message: `Congratulation Alloted !!! Alloted quantity : ${kitta}` }
    : { success: false, message: 'Sorry, not alloted for the entered BOID.' };
}

export const unknownIssueAnswer: CheckAnswer = {
  success: false,
  message: 'Sorry, the result of the selected company is not published.',
};
