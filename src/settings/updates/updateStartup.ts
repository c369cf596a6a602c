// What start-up and the root reach of the update checks, in one chunk.

export { scheduleUpdateCheck } from '../../app/services/updateSchedule';
export { loadUpdateConfig } from '../../platform/updates/config';
export { loadVersionStamp } from '../../platform/updates/stamp';
