// This exam's chunk: its content and its question pictures.
import { QUESTION_IMAGES } from '../../../question_assets/ORB+KX0-R42';
import { examChunk } from '../chunk';
import { ACRONYMS } from './acronyms';
import { FLASHCARDS } from './flashcards';
import { GLOSSARY } from './glossary';
import { QUESTIONS } from './questions';

export const EXAM_CHUNK = examChunk({ ACRONYMS, FLASHCARDS, GLOSSARY, QUESTIONS }, QUESTION_IMAGES);
