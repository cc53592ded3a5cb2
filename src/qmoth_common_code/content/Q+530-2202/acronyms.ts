/*
 * Exports an empty acronym list, typed as read-only.
 */
import type { AcronymEntry } from '../types';

export const ACRONYMS: readonly AcronymEntry[] = [];
