/*
 * Gives a screen its backup and restore actions and a busy flag. A backup is built from the store,
 * saved as a file and reported with its counts. A restore picks and checks a file, then shows a
 * preview whose buttons start new runs: MERGE writes at once, REPLACE first lists what would be
 * lost and writes after a second press. The runs share one in-flight gate, which is free again by
 * the time a button is pressed because showAlert returns without waiting for an answer.
 */
import { useState } from 'react';

import { showAlert } from '../services/alerts';
import { backupFiles } from '../services/backupFiles';
import { errorText, log } from '../services/log';
import { useInFlight } from '../ui/hooks/useInFlight';
import { useLatest } from '../ui/hooks/useLatest';
import type { BackupFile } from './backupFile';
import type { RestoreMode } from './restorePlan';

/**
 * The flow is loaded at the first use, not with the screen. A failed load rejects inside the
 * callers' try blocks and is reported like any other error.
 */
const loadFlow = () => import('./backupFlow');

export const backupTitles = {
  backUp: 'Back Up',
  restore: 'Restore Backup',
  replace: 'Replace the stored portfolio and BOIDs?',
} as const;

/**
 * The unchanged text belongs to paths that end before a write or are refused; failed is for an
 * error thrown during the write, when some keys may already be new.
 */
export const restoreTexts = {
  unchanged: 'Nothing was changed.',
  notBackedUp: 'Nothing was backed up.',
  choices:
    "REPLACE: the stored portfolio and BOIDs become the backup's.\nMERGE: adds what is missing; a stored holding is kept unless it is empty.",
  restored: (counts: string) => `Restored. Stored now: ${counts}.`,
  failed: (error: string) =>
    `The restore stopped part-way: ${error}\nThe lists still point at complete holdings; the screen shows what is stored now.`,
} as const;

/**
 * "Back up" and "Restore" for a screen: one runs at a time, a second press meanwhile does nothing.
 * `onStoreChanged` runs after every restore that wrote, or tried to write, so the screen reads the store again.
 */
export function useBackupRestore(onStoreChanged: () => void) {
  const inFlight = useInFlight();
  const [busy, setBusy] = useState(false);
  // An alert button keeps the functions of the render that raised it, so the callback is read
  // through this holder when the write ends.
  const changed = useLatest(onStoreChanged);

  // The busy overlay stands while the store is read or written, not while the user picks a file.
  const guarded =
    (work: () => Promise<void>, showBusy = true) =>
    () =>
      inFlight(async () => {
        // Set inside the gate, so a press that is turned away does not touch the flag of the run
        // in progress.
        if (showBusy) setBusy(true);
        try {
          await work();
        } finally {
          if (showBusy) setBusy(false);
        }
      });

  const backUp = guarded(async () => {
    try {
      const { backupCounts, makeBackup } = await loadFlow();
      const made = await makeBackup(new Date());
      // An expected refusal arrives as a value and is not logged; a thrown error, such as a
      // failing share sheet, goes to the catch and is.
      if (!made.ok) {
        showAlert(backupTitles.backUp, `${made.error} ${restoreTexts.notBackedUp}`);
        return;
      }
      await backupFiles.save(made.value.name, made.value.text);
      showAlert(backupTitles.backUp, `${made.value.name}: ${backupCounts(made.value.backup)}.`);
    } catch (e) {
      log(errorText(e));
      showAlert(backupTitles.backUp, `${errorText(e)} ${restoreTexts.notBackedUp}`);
    }
  });

  // Unlike backUp, this calls the guarded function at once, since it is itself the action of an
  // alert button.
  const write = (mode: RestoreMode, file: BackupFile) =>
    guarded(async () => {
      try {
        const { backupCounts, restoreBackup } = await loadFlow();
        const outcome = await restoreBackup(mode, file);
        if (!outcome.ok) showAlert(backupTitles.restore, `${outcome.error} ${restoreTexts.unchanged}`);
        else showAlert(backupTitles.restore, restoreTexts.restored(backupCounts(outcome.value)));
      } catch (e) {
        log(errorText(e));
        showAlert(backupTitles.restore, restoreTexts.failed(errorText(e)));
      } finally {
        // In finally because a restore that stopped half-way may have changed some keys, and the
        // screen must not go on showing the old ones.
        changed.current();
      }
    })();

  const confirmReplace = (file: BackupFile) =>
    guarded(async () => {
      try {
        const { lossText, readSnapshot, replaceLoss } = await loadFlow();
        // The loss is worked out from the store as it is at this press, not as it was at the
        // preview.
        const loss = replaceLoss(await readSnapshot(file.favData), file);
        showAlert(backupTitles.replace, lossText(loss), [
          { text: 'CANCEL', style: 'cancel' },
          { text: 'REPLACE', style: 'destructive', onPress: () => write('REPLACE', file) },
        ]);
      } catch (e) {
        showAlert(backupTitles.restore, `${errorText(e)} ${restoreTexts.unchanged}`);
      }
    })();

  const restore = guarded(async () => {
    try {
      // The picker first: a browser opens it only close to the press.
      const picked = await backupFiles.pick();
      if (!picked) return;
      const { backupCounts, backupTexts, backupTime, MAX_FILE_CHARS, readBackup } = await loadFlow();
      // UTF-8 needs at most four bytes for a character, so a file above this size must exceed the
      // character limit and is refused without reading its text. With an unknown size the text is
      // read and left to readBackup.
      const read =
        picked.size !== null && picked.size > MAX_FILE_CHARS * 4
          ? { ok: false as const, error: backupTexts.tooLarge }
          : readBackup(await picked.text());
      if (!read.ok) {
        showAlert(backupTitles.restore, `${picked.name}\n${read.error} ${restoreTexts.unchanged}`);
        return;
      }
      const file = read.value;
      const time = backupTime(file.exportedAt);
      showAlert(
        backupTitles.restore,
        [
          picked.name,
          ...(time ? [`Backed up ${time}`] : []),
          backupCounts(file),
          '',
          restoreTexts.choices,
        ].join('\n'),
        [
          { text: 'CANCEL', style: 'cancel' },
          { text: 'MERGE', onPress: () => write('MERGE', file) },
          { text: 'REPLACE', onPress: () => confirmReplace(file) },
        ],
      );
    } catch (e) {
      log(errorText(e));
      showAlert(backupTitles.restore, `${errorText(e)} ${restoreTexts.unchanged}`);
    }
  }, false);

  return { backUp, restore, busy };
}
