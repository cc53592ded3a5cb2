// Tables of exam ORB_KX0_R42.
import { buildExamTables } from '../examTables';

/**
 * Position decides more than the id: the third to sixth names all get chapters [3], and icons
 * follow the order too.
 */
const TABLES = buildExamTables([
  'IT Concepts and Terminology',
  'Infrastructure',
  'Applications and Software',
  'Software Development Concepts',
  'Database Fundamentals',
  'Security',
]);

export const { APP_DOMAIN_LIST, PRACTICE_TEST, GET_STUDY_QUESTION_MENU, GET_FLASH_CARD_MENU, QUESTION_VERSION_OF_JSON } =
  TABLES;
export default TABLES;
