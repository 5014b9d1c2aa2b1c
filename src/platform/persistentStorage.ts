import type { AskToKeepData, ClearedData } from './documentsTypes';

/**
 * A phone's documents directory is never cleared by the system to make room, so there is
 * nothing to ask for here, and nothing to tell.
 */
export const askToKeepData: AskToKeepData = () => {};

export const clearedData: ClearedData = { noteFirstCopy() {}, takeClearedNotice: () => false };
