/*
 * Gives the exam's chunk an empty, read-only glossary list.
 */
import type { GlossaryEntry } from '../types';

export const GLOSSARY: readonly GlossaryEntry[] = [];
