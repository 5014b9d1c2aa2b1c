import type { AskToKeepData } from './documentsTypes';

/**
 * A phone's documents directory is never cleared by the system to make room, so there is
 * nothing to ask for here.
 */
export const askToKeepData: AskToKeepData = () => {};
