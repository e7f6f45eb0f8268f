// What backup and restore load when first used, so the dashboard's start-up code leaves it out.
export { backupCounts, backupTexts, backupTime, MAX_FILE_CHARS, readBackup } from './backupFile';
export { makeBackup, readSnapshot, restoreBackup } from './backupStore';
export { lossText, replaceLoss } from './restorePlan';
