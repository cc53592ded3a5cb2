// Tables of exam LATTICE_L20_117.
import { buildExamTables } from '../examTables';

/**
 * Order sets each domain's id, counted from 1: 'Network Security' is 4, and moving a name
 * renumbers the others.
 */
const TABLES = buildExamTables([
  'Networking Fundamentals',
  'Network Implementations',
  'Network Operations',
  'Network Security',
  'Network Troubleshooting',
]);

export const { APP_DOMAIN_LIST, PRACTICE_TEST, GET_STUDY_QUESTION_MENU, GET_FLASH_CARD_MENU, QUESTION_VERSION_OF_JSON } =
  TABLES;
export default TABLES;
